/*
 * Checks which picked files are let through as message attachments: PDFs from the file chooser and
 * videos from the library. The pickers and the file system are doubles, so a size can be claimed
 * without building a file of that size. Refusals are compared by their text, and for videos the
 * send callback must stay untouched.
 */
import { documentPickerDouble } from '@/platform/documentPicker/testDouble';
import { fileSystemDouble } from '@/platform/fileSystem/testDouble';
import { imagePickerDouble } from '@/platform/imagePicker/testDouble';

import {
  DOCUMENT_MAX_BYTES,
  launchFileExplorer,
  PickedFileRefused,
  selectVideoFromLibrary,
  VIDEO_MAX_BYTES,
  VIDEO_MAX_DURATION_SECONDS,
} from '../mediaLibrary';

// "%PDF-1.4" and "GIF89a" as base64.
const PDF_BASE64 = 'JVBERi0xLjQ=';
const GIF_BASE64 = 'R0lGODlh';

describe('launchFileExplorer', () => {
  // An undefined refusal marks a file that is accepted. The cap is inclusive, so exactly 15 MB
  // passes and one byte more does not. The size is the one the chooser states, which is why a few
  // characters of data can stand for a large file.
  test.each([
    ['a PDF', PDF_BASE64, 1000, undefined],
    ['a PDF as a data address', `data:application/pdf;base64,${PDF_BASE64}`, 1000, undefined],
    ['a PDF at the cap', PDF_BASE64, DOCUMENT_MAX_BYTES, undefined],
    ['a PDF over the cap', PDF_BASE64, DOCUMENT_MAX_BYTES + 1, 'This file is too large to send.'],
    ['a picture named like a PDF', GIF_BASE64, 1000, 'Only PDF files can be sent.'],
  ])('%s', async (_case, data, size, refusal) => {
    // The name is `scan.pdf` in all cases, so the GIF can be refused on its content alone.
    documentPickerDouble.next = { data, filename: 'scan.pdf', size };
    const picking = launchFileExplorer();
    if (refusal) {
      await expect(picking).rejects.toEqual(new PickedFileRefused(refusal));
    } else {
      // The content comes back as it was chosen: a data address keeps its prefix, which is removed
      // just for the PDF check.
      await expect(picking).resolves.toEqual({ content: data, name: 'scan.pdf', size });
    }
  });

  test('a cancelled chooser gives nothing', async () => {
    await expect(launchFileExplorer()).resolves.toBeUndefined();
  });
});

describe('selectVideoFromLibrary', () => {
  // Without extra fields the video states neither duration nor file size; both checks then count
  // it as 0 and let it pass.
  const video = (fields: Record<string, number>) => ({
    uri: 'file:///clip.mp4',
    width: 640,
    height: 360,
    mimeType: 'video/mp4',
    ...fields,
  });

  // The cases follow the order of the checks: duration, stated size, then the size of what was
  // read. In the last one 34,952,539 characters times 0.75 come to just over 26,214,404 bytes,
  // about 4 above the cap of 26,214,400.
  test.each([
    [
      'too long',
      { durationSeconds: VIDEO_MAX_DURATION_SECONDS + 1 },
      'AAAA',
      'This video is too long to send.',
    ],
    ['said to be too large', { fileSize: VIDEO_MAX_BYTES + 1 }, 'AAAA', 'This video is too large to send.'],
    // A library that gives no size is measured by what it reads.
    [
      'read as too large',
      {},
      'A'.repeat(Math.ceil((VIDEO_MAX_BYTES + 4) / 0.75)),
      'This video is too large to send.',
    ],
  ])('a video %s is refused and nothing is sent', async (_case, fields, content, refusal) => {
    imagePickerDouble.nextVideo = video(fields);
    fileSystemDouble.files.set('file:///clip.mp4', content);
    const send = jest.fn();
    await expect(selectVideoFromLibrary(send)).rejects.toEqual(new PickedFileRefused(refusal));
    expect(send).not.toHaveBeenCalled();
  });

  test('a video within the caps is sent as a data address with its size', async () => {
    // A duration of exactly 60 seconds is still allowed.
    imagePickerDouble.nextVideo = video({ durationSeconds: VIDEO_MAX_DURATION_SECONDS, fileSize: 1000 });
    fileSystemDouble.files.set('file:///clip.mp4', 'AAAA');
    const send = jest.fn();
    await selectVideoFromLibrary(send);
    expect(send).toHaveBeenCalledWith({ data: 'data:video/mp4;base64,AAAA', width: 640, height: 360 });
  });

  test('a cancelled library sends nothing', async () => {
    const send = jest.fn();
    await selectVideoFromLibrary(send);
    expect(send).not.toHaveBeenCalled();
  });
});
