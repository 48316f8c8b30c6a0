/*
 * Drives the profile tab in a browser: a session token put in storage opens the app signed in, a
 * picture goes in through the file chooser, and logging out must end on the sign-in screen with
 * the token gone. The picture is a PNG built in memory, so its name, type and width are known and
 * can be compared with what the server lists and what the page draws. The upload list is compared
 * whole, so it must hold exactly this one upload.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { crc32, deflateSync } from 'node:zlib';

import { startStack, unexpectedErrors, type Stack } from './harness';

/** Where the web build's secure store keeps the session token (the page's localStorage). */
const TOKEN_STORAGE_KEY = 'lorvek.secure.token';

/** A small real PNG: 8 × 8 pixels of one colour. */
function png(): Buffer {
  // The length field counts the data alone, while the checksum covers the type and the data. IEND,
  // with no data, therefore has length 0 but still a checksum over its four type letters.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, check]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(8, 0);
  header.writeUInt32BE(8, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  // Each row is a filter byte of 0 (no filtering) and 8 pixels of 3 bytes, so 25 bytes, and the 8
  // rows make 200 bytes before compression.
  const rows = Buffer.concat(
    Array.from({ length: 8 }, () => Buffer.from([0, ...Array(8).fill([232, 15, 98]).flat()])),
  );
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('profile tab', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());
  beforeEach(() => stack.api.reset());

  it('uploads a picture from a file, shows it, then logs out to the sign-in screen with no token', async () => {
    const { token } = await stack.api.session('lina');
    const { page, errors, externalRequests } = await stack.open('/', {
      storage: { [TOKEN_STORAGE_KEY]: token },
    });
    const visible = (testID: string) =>
      page.getByTestId(testID).waitFor({ state: 'visible', timeout: 15000 });

    await visible('Tab-LibraryTab');
    await page.getByTestId('TabBar-TabButton-ProfileTab').click();
    await visible('Screen-ProfileTab');
    assert.equal(await page.getByTestId('ProfileTab-LevelText').textContent(), 'Level 2');
    await visible('Avatar-Placeholder');

    await page.getByTestId('Avatar-Button').click();
    await visible('Avatar-UploadButton');
    // The wait for the chooser is set up before the click; started afterwards, it could miss the
    // event.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('Avatar-UploadButton').click(),
    ]);
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png() });

    // the sheet closes and the tab shows the picture the server now holds
    await page.getByTestId('Avatar-UploadButton').waitFor({ state: 'detached', timeout: 5000 });
    const picture = page.getByTestId('Avatar-Picture');
    await picture.waitFor({ state: 'visible', timeout: 10000 });
    const uploads = await stack.api.control('GET', '/account/avatars');
    assert.deepEqual(
      uploads.map(({ filename, type }: { filename: string; type: string }) => ({ filename, type })),
      [{ filename: 'me.png', type: 'image/png' }],
    );
    // Decoding first makes a broken image reject here, and the natural width of 8 is that of the
    // generated file, whatever size the page draws it at.
    const drawn = await picture
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth));
    assert.equal(drawn, 8);

    await page.getByTestId('ProfileTab-SettingsButton').click();
    await visible('AccountSettings-ScrollView');
    assert.equal(await page.getByTestId('AccountSettings-AccountName').inputValue(), 'lina');
    await page.getByTestId('AccountSettings-LogoutButton').click();
    await visible('Screen-SignIn');
    // getItem gives null only for an absent key, so a token overwritten with an empty string would
    // fail here.
    assert.equal(await page.evaluate((key) => window.localStorage.getItem(key), TOKEN_STORAGE_KEY), null);

    // the profile tab, still mounted as the sign-out empties the store, asks once for the
    // (now signed-out) user: its 401 is expected
    assert.deepEqual(unexpectedErrors(errors), []);
    assert.deepEqual(externalRequests, []);
  });
});
