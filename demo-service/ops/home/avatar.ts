import type { DemoState, Operations } from '../../types.ts';

const AVATARS = 'footer.avatars';

function avatars(state: DemoState): Map<string, string> {
  let all = state.data.get(AVATARS) as Map<string, string> | undefined;
  if (!all) state.data.set(AVATARS, (all = new Map()));
  return all;
}

/** The avatar last uploaded for an account's phone, if any; the user record's answers can show it. */
export function uploaded_avatar(state: DemoState, phone: string): string | undefined {
  return avatars(state).get(phone);
}

/** A PNG, JPEG, GIF or WebP picture as a data address with base64 content. */
const PICTURE = /^data:image\/(png|jpe?g|gif|webp);base64,[A-Za-z0-9+/]+=*$/;

/** The avatar dialog's upload. */
export const avatar_ops: Operations = {
  // Multipart: "avatar" (the cropped picture as a data address, or a picture file) and "token".
  'accounts/apis/home/upload_profile': ({ state, upload }) => {
    if (!upload) return { status: 0, msg: 'Please choose a picture to upload.' };
    const text = upload.fields['avatar'];
    const file = upload.files['avatar'];
    if (file) {
      if (!/^image\/(png|jpeg|gif|webp)$/.test(file.type)) return { status: 0, msg: 'Only pictures can be uploaded.' };
    } else if (text === undefined || text === '' || text === 'null') {
      return { status: 0, msg: 'Please choose a picture to upload.' };
    } else if (!PICTURE.test(text)) {
      return { status: 0, msg: 'Only pictures can be uploaded.' };
    }
    const avatar = text && !file ? text : 'web-app/assets/images/avatar/uploaded.png';
    const phone = state.tokens.get(upload.fields['token'] ?? '');
    if (phone) avatars(state).set(phone, avatar);
    return { status: 1, msg: 'Updated Successfully', avatar };
  },
};
