/*
 * Turns stored insurance card images into the photo shape the insurance form uses, fetching each
 * privately stored image and reading it into a data URI. A card loads both sides together and
 * fails as a whole if either fails.
 */
import { fileReader } from '@/platform/fileReader';
import type { CapturedPhoto } from '@/platform/imagePicker';
import { logToBugsnag } from '@/services/errorReporting/sentry';

import { getPrivateImageSource } from '../images';
import type { InsuranceCardPhotos } from './insuranceActions';

/**
 * Width and height are copied to the photo as stored, not measured from the loaded image.
 */
export interface StoredImage {
  id: string;
  width: number;
  height: number;
}

const LOAD_FAILED = 'Failed to load medical insurance card image with id=';
const PARSE_FAILED = 'Failed to parse medical insurance card image with id=';

/**
 * Never rejects by itself; fetchImage recognises a failed read by a result that is not a string.
 */
function readDataUri(blob: Blob): Promise<unknown> {
  return new Promise((resolve) => fileReader.readAsDataURL(blob, resolve));
}

/** A stored private image as a data URI; the id is sent as one path segment. */
export async function fetchImage(imageId: string): Promise<string> {
  const { uri, headers } = getPrivateImageSource(imageId);
  let blob: Blob;
  try {
    const response = await fetch(uri, { headers });
    // fetch resolves on HTTP errors too, so without this check an error page would be read as an
    // image.
    if (!response.ok) throw new Error(String(response.status));
    blob = await response.blob();
  } catch {
    throw new Error(`${LOAD_FAILED}${imageId}`);
  }
  const data = await readDataUri(blob);
  if (typeof data !== 'string') throw new Error(`${PARSE_FAILED}${imageId}`);
  return data;
}

async function sideOf(image: StoredImage | null | undefined): Promise<CapturedPhoto | undefined> {
  // A missing side gives undefined and no request.
  if (!image) return undefined;
  return { data: await fetchImage(image.id), width: image.width, height: image.height };
}

/** Both sides of a stored card, loaded at once; a failure is reported (ids only) and rejects. */
export async function prefetchInsuranceCard(
  image: StoredImage | null | undefined,
  backSideImage: StoredImage | null | undefined,
): Promise<Pick<InsuranceCardPhotos, 'frontSide' | 'backSide'>> {
  try {
    const [frontSide, backSide] = await Promise.all([sideOf(image), sideOf(backSideImage)]);
    return { frontSide, backSide };
  } catch (error) {
    logToBugsnag('Failed to prefetch the insurance card images', { error });
    throw error;
  }
}
