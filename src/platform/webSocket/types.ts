/** The part of a web socket the app uses. */
export interface SocketLike {
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: (() => void) | null;
  onclose: (() => void) | null;
  close(): void;
}

export interface WebSocketFactory {
  /** Opens a socket to the address; may throw when the address is refused. */
  open(url: string): SocketLike;
}
