/** Whether the page runs inside another page's frame. */
export interface FrameCheck {
  /** True only in a browser whose page is framed by another page. */
  inIframe(): boolean;
}
