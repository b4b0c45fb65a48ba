/**
 * Event type ids for image and thumbnail loading, load errors and the image modal; the
 * thumbnail-selected id restarts the thumbnail-to-modal flow.
 */
export const ImagesTypeNameToId = {
  ImageLoaded: '17b97c3d-fdd0-450c-9c46-adee52ce44b2',
  ImageLoadError: '263d2405-a894-410d-b088-53847f37150d',
  ImageLoadStarted: '57680371-6bf9-40e2-a016-ca8048756239',
  ImageModalLoaded: 'bd8461d2-a1fa-4636-8e72-de244c60a007',
  ImageThumbnailLoaded: 'b4361ea1-03d9-403a-8a50-30f92de5ffca',
  ImageThumbnailLoadStart: '0899614d-b49b-40c7-a334-fa184c64c26a',
  ImageThumbnailSelected: '032640a6-a1b8-458c-90a0-4084bcc9176a',
} as const;
