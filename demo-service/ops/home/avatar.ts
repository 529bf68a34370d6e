import type { DemoState, Operations } from '../../types.ts';
import { INVALID, account_by_token } from '../../books/accounts.ts';
import { family } from '../../books/state-data.ts';

declare module '../../books/state-data.ts' {
  interface Families {
    'footer.avatars': Map<string, string>;
  }
}

const AVATARS = 'footer.avatars' as const;

function avatars(state: DemoState): Map<string, string> {
  return family(state, AVATARS, () => new Map());
}

/** The avatar last uploaded for an account's phone, if any; the user record's answers can show it. */
export function uploaded_avatar(state: DemoState, phone: string): string | undefined {
  return avatars(state).get(phone);
}

/** A PNG or JPEG picture as a data address with base64 content. */
const PICTURE = /^data:image\/(png|jpe?g);base64,([A-Za-z0-9+/]+=*)$/;

/** True for a data address whose content starts as a PNG or a JPEG file does, whatever its type says. */
export function png_or_jpeg(text: string): boolean {
  const match = PICTURE.exec(text);
  if (!match) return false;
  const head = Buffer.from(match[2].slice(0, 12), 'base64');
  const png = head.length >= 4 && head[0] === 0x89 && head[1] === 0x50 && head[2] === 0x4e && head[3] === 0x47;
  const jpeg = head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
  return png || jpeg;
}

/** The avatar dialog's upload. */
export const avatar_ops: Operations = {
  // Multipart: "avatar" (the cropped picture as a data address, or a picture file) and "token".
  'accounts/apis/home/upload_profile': ({ state, upload }) => {
    const account = upload ? account_by_token(state, upload.fields) : undefined;
    if (!upload || !account) return INVALID;
    const text = upload.fields['avatar'];
    const file = upload.files['avatar'];
    if (file) {
      if (!/^image\/(png|jpeg)$/.test(file.type)) return { status: 0, msg: 'Only pictures can be uploaded.' };
    } else if (text === undefined || text === '' || text === 'null') {
      return { status: 0, msg: 'Please choose a picture to upload.' };
    } else if (!png_or_jpeg(text)) {
      return { status: 0, msg: 'Only pictures can be uploaded.' };
    }
    const avatar = text && !file ? text : 'web-app/assets/images/avatar/uploaded.png';
    avatars(state).set(account.user.phone, avatar);
    return { status: 1, msg: 'Updated Successfully', avatar };
  },
};
