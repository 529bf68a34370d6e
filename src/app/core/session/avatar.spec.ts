import { avatar_source } from './avatar';

describe('avatar_source', () => {
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['uploads/avatars/7.png', 'https://site.example/uploads/avatars/7.png'],
    // only a text that begins with the PNG data prefix is taken as a source of its own
    ['x data:image/png;base64,AAAA', 'https://site.example/x data:image/png;base64,AAAA'],
    ['data:image/svg+xml;base64,PHN2Zz4=', 'https://site.example/data:image/svg+xml;base64,PHN2Zz4='],
    ['javascript:alert(1)', 'https://site.example/javascript:alert(1)'],
    ['', null],
    ['null', null],
    [null, null],
    [undefined, null],
  ])('%j shows %j', (avatar, source) => {
    expect(avatar_source(avatar, 'https://site.example/')).toBe(source);
  });
});
