/*
 * Pins down the picture handling between the picker and the upload: when an image is resized and
 * to what size, how the library's result and its failures are passed on, and how a file becomes a
 * data URI. Doubles stand in for the picker, the resizer and the file system, so the sizes and
 * strings can be compared exactly.
 */
import { fileSystemDouble } from '@/platform/fileSystem/testDouble';
import { imageManipulatorDouble } from '@/platform/imageManipulator/testDouble';
import { imagePickerDouble } from '@/platform/imagePicker/testDouble';

import {
  containSize,
  getBase64DataFromFile,
  launchImageLibrary,
  offersEditing,
  resizeImage,
} from '../imageCapture';

const source = 'data:image/jpeg;base64,SOURCE';

describe('resizeImage', () => {
  // Both sides must be strictly below 2778 and 1274 to skip the resizer; 2777 by 1273 is the
  // largest size that does.
  test.each<[string, number, number]>([
    ['a small square', 1000, 1000],
    ['just inside the box', 2777, 1273],
  ])('%s comes back unchanged, without re-encoding', async (_, width, height) => {
    await expect(resizeImage(source, width, height)).resolves.toEqual({ data: source, width, height });
    expect(imageManipulatorDouble.calls).toEqual([]);
  });

  // The second case touches the box edge, so it is re-encoded although its scale is 1 and its size
  // stays 2778 by 1000.
  test.each<[string, number, number]>([
    ['a phone photo', 4032, 3024],
    ['exactly the box width', 2778, 1000],
    ['a tall portrait', 3024, 4032],
    ['a wide panorama', 9000, 1000],
  ])('%s goes through the resizer into the box with its aspect ratio', async (_, width, height) => {
    const result = await resizeImage(source, width, height);
    const [call] = imageManipulatorDouble.calls;
    // The resizer takes quality as a fraction, so the default of 80 arrives as 0.8.
    expect([call.uri, call.quality]).toEqual([source, 0.8]);
    expect(result.width).toBeLessThanOrEqual(2778);
    expect(result.height).toBeLessThanOrEqual(1274);
    // The result must fill the box on one side or keep its own size; anything smaller would throw
    // away detail.
    expect(
      result.width === 2778 || result.height === 1274 || (result.width === width && result.height === height),
    ).toBe(true);
    // Rounding to whole pixels shifts the ratio slightly: 9000 by 1000 becomes 2778 by 309, a
    // ratio of about 8.990 instead of 9.
    expect(Math.abs(result.width / result.height - width / height)).toBeLessThan(0.01);
    // The text comes from the file the resizer wrote, which proves that the source data was not
    // passed through.
    expect(result.data).toBe(`data:image/jpeg;base64,resized${result.width}x${result.height}`);
  });

  test('the box and quality can be given; the image is never enlarged', () => {
    expect(containSize(4032, 3024, 2778, 1274)).toEqual({ width: 1699, height: 1274 });
    expect(containSize(2778, 1000, 2778, 1274)).toEqual({ width: 2778, height: 1000 });
    // The scale is the smaller of 400 / 800 and 400 / 600, so 0.5, giving 400 by 300.
    expect(containSize(800, 600, 400, 400)).toEqual({ width: 400, height: 300 });
  });
});

describe('launchImageLibrary', () => {
  test('a chosen photo becomes a JPEG data URI with its size', async () => {
    imagePickerDouble.next = { base64: 'UEhPVE8=', width: 640, height: 480 };
    await expect(launchImageLibrary()).resolves.toEqual({
      data: 'data:image/jpeg;base64,UEhPVE8=',
      width: 640,
      height: 480,
    });
  });

  // Callers cannot tell a cancel from a picker error: the `Error` given here is dropped and both
  // reject with undefined.
  test.each<[string, null | Error]>([
    ['cancelling', null],
    ['a picker error', new Error('no access')],
  ])('%s rejects without a reason', async (_, next) => {
    imagePickerDouble.next = next;
    await expect(launchImageLibrary()).rejects.toBeUndefined();
  });

  test.each<[string, boolean, boolean, boolean]>([
    ['an iPhone', true, false, true],
    ['an iPad', true, true, false],
    ['Android', false, false, false],
  ])('the editing step on %s: %p', (_, ios, ipad, offered) => {
    expect(offersEditing(ios, ipad)).toBe(offered);
  });
});

test('getBase64DataFromFile reads the file as a data URI', async () => {
  fileSystemDouble.files.set('file:///photo.jpg', 'QUJD');
  await expect(getBase64DataFromFile('file:///photo.jpg')).resolves.toBe('data:image/jpeg;base64,QUJD');
});
