import type { ReactNode } from 'react';

/** What a toast draws: a card made by `message` or `titled`, or the caller's own element. */
export type ToastContent = ReactNode;

export interface ToastOptions {
  /** Keeps the toast until it is hidden: for one whose action must stay within reach. */
  persistent?: boolean;
}

export interface ToastHandle {
  /** Shows the content at the bottom of the screen and answers the toast's id. */
  show(content: ToastContent, options?: ToastOptions): string;
  /** Hides the toast with this id. */
  hide(id: string): void;
  /** Hides every toast. */
  hideAll(): void;
  /** Replaces the content of a toast that is showing; an unknown id changes nothing. */
  update(id: string, content: ToastContent): void;
  /** The standard card with this text, raised above the bottom navigation. */
  message(text: string): ToastContent;
  /** The standard card with the title bold above the text, raised above the bottom navigation. */
  titled(title: string, text: string): ToastContent;
}
