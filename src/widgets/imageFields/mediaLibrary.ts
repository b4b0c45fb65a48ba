import { documentPicker } from '@/platform/documentPicker';
import { fileSystem } from '@/platform/fileSystem';
import { imagePicker } from '@/platform/imagePicker';

/** Longest video a message may carry, in seconds. */
export const VIDEO_MAX_DURATION_SECONDS = 60;
/** Largest video a message may carry, in bytes (it travels as base64 inside JSON). */
export const VIDEO_MAX_BYTES = 25 * 1024 * 1024;
/** Largest PDF a message may carry, in bytes. */
export const DOCUMENT_MAX_BYTES = 15 * 1024 * 1024;

/** Why a picked file is not sent. */
export class PickedFileRefused extends Error {}

const PDF_MAGIC_BASE64 = 'JVBERi0';

/** True for base64 content that starts as a PDF does ("%PDF-"). */
export function isPdfContent(base64: string): boolean {
  return base64.replace(/^data:[^,]*,/, '').startsWith(PDF_MAGIC_BASE64);
}

/** Why a chosen file may not be sent as a message's PDF; nothing when it may. */
export function pdfRefusal(base64: string, size: number): string | undefined {
  if (size > DOCUMENT_MAX_BYTES) return 'This file is too large to send.';
  if (!isPdfContent(base64)) return 'Only PDF files can be sent.';
  return undefined;
}

export interface PickedMedia {
  data: string;
  width: number;
  height: number;
}

/**
 * Picks a video from the library and hands the callback its data address and size. Cancelling
 * calls nothing; a video over the caps rejects with PickedFileRefused.
 */
export async function selectVideoFromLibrary(callback: (video: PickedMedia) => unknown): Promise<void> {
  const video = await imagePicker.pickVideo({ maxDurationSeconds: VIDEO_MAX_DURATION_SECONDS });
  if (!video) return;
  if ((video.durationSeconds ?? 0) > VIDEO_MAX_DURATION_SECONDS)
    throw new PickedFileRefused('This video is too long to send.');
  if ((video.fileSize ?? 0) > VIDEO_MAX_BYTES)
    throw new PickedFileRefused('This video is too large to send.');
  const base64 = await fileSystem.readAsBase64(video.uri);
  if (base64.length * 0.75 > VIDEO_MAX_BYTES) throw new PickedFileRefused('This video is too large to send.');
  await callback({
    data: `data:${video.mimeType ?? 'video/mp4'};base64,${base64}`,
    width: video.width,
    height: video.height,
  });
}

export interface ExplorerFile {
  content: string;
  name: string;
  size: number;
}

/** The device's file chooser for one PDF; nothing when cancelled; a non-PDF or a too large file is refused. */
export async function launchFileExplorer(): Promise<ExplorerFile | undefined> {
  const chosen = await documentPicker.chooseDocument();
  if (!chosen) return undefined;
  const refusal = pdfRefusal(chosen.data, chosen.size);
  if (refusal) throw new PickedFileRefused(refusal);
  return { content: chosen.data, name: chosen.filename, size: chosen.size };
}
