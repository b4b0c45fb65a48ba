/*
 * Renders the viewer with the native PDF component replaced by a mock that records its props, then
 * plays the native side by calling the newest recorded callbacks inside act. The cases follow a
 * load through page counting, a failure through its retry, and the removal of the downloaded file
 * on unmount. The recorded list is module state that grows from case to case, so the helper reads
 * its last entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { PdfView } from '@/platform/pdfView/index';

// The PDF library draws natively; its stand-in keeps the props it was given.
jest.mock('react-native-pdf', () => {
  // Jest hoists this factory above the imports, so it fetches React and View itself through
  // requireActual.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const drawn: Record<string, unknown>[] = [];
  function MockPdf(props: Record<string, unknown>) {
    drawn.push(props);
    return createElement(View, { testID: 'pdfDocument' });
  }
  return { __esModule: true, default: MockPdf, drawn };
});
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: { fs: { unlink: jest.fn(async () => undefined) } },
}));

interface PdfProps {
  source: { uri: string; headers?: Record<string, string>; cache?: boolean };
  trustAllCerts?: boolean;
  onLoadComplete: (pages: number, path: string) => void;
  onPageChanged: (page: number, pages: number) => void;
  onError: (error: Error) => void;
}
/**
 * Looks up the props afresh at each call, because a re-render pushes a new object and callbacks
 * kept from an earlier one may close over old state.
 */
const pdf = (): PdfProps => {
  const { drawn } = jest.requireMock('react-native-pdf') as { drawn: PdfProps[] };
  return drawn[drawn.length - 1];
};

const source = { uri: 'https://api.example.com/doc/1.pdf', headers: { Authorization: 'Bearer t' } };

describe('the PDF viewer on phones', () => {
  it('opens the document uncached, with its headers, and counts its pages', async () => {
    const loaded = jest.fn();
    await render(<PdfView source={source} onLoadComplete={loaded} />);
    expect(pdf().source).toEqual({ ...source, cache: false });
    expect(pdf().trustAllCerts).toBe(false);
    // The file path is the second argument here, yet the caller's callback must get the page count
    // alone.
    await act(async () => pdf().onLoadComplete(3, '/cache/doc.pdf'));
    expect(loaded).toHaveBeenCalledWith(3);
    expect(screen.getByText('Page 1 of 3')).toBeTruthy();
    await act(async () => pdf().onPageChanged(2, 3));
    expect(screen.getByText('Page 2 of 3')).toBeTruthy();
  });

  it('reports a failed load, says so and loads again on Try again', async () => {
    const failed = jest.fn();
    await render(<PdfView source={source} onError={failed} />);
    const error = new Error('404');
    await act(async () => pdf().onError(error));
    expect(failed).toHaveBeenCalledWith(error);
    expect(screen.getByText('The document could not be shown.')).toBeTruthy();
    // The failure view takes the place of the native component, so trying again mounts a fresh
    // one.
    expect(screen.queryByTestId('pdfDocument')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('pdfDocument')).toBeTruthy();
    expect(screen.queryByText('The document could not be shown.')).toBeNull();
  });

  it('deletes the downloaded file when the view goes', async () => {
    const { unmount } = await render(<PdfView source={source} />);
    await act(async () => pdf().onLoadComplete(1, '/cache/doc.pdf'));
    expect(screen.queryByTestId('pdfViewPage')).toBeNull();
    await unmount();
    // The path comes from the load callback, so loading has to finish before the unmount.
    expect(ReactNativeBlobUtil.fs.unlink).toHaveBeenCalledWith('/cache/doc.pdf');
  });
});
