import { useEffect } from 'react';

import { useToast } from '@/ui/toast';

const MAX_MESSAGE = 40;

/** The message as the toast shows it: 40 characters at most, a longer one cut to 37 and "...". */
export function shortenToastMessage(message: string): string {
  return message.length > MAX_MESSAGE ? `${message.slice(0, MAX_MESSAGE - 3)}...` : message;
}

/** Shows an error toast at the bottom of the screen when its title or message changes; draws nothing. */
export function BottomErrorToast({ title, message }: { title: string; message: string }): null {
  const toast = useToast();
  useEffect(() => {
    const id = toast.show(toast.titled(title, shortenToastMessage(message)));
    return () => toast.hide(id);
  }, [toast, title, message]);
  return null;
}
