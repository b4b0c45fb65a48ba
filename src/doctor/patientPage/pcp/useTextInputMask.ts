import { useCallback, useState } from 'react';

import { getDigitChars, maskDigits } from './pcpInputs';

export { getDigitChars, maskDigits };

/** A field that keeps only digits and shows them through `mask` ("d" is a digit slot). */
export function useTextInputMask(mask: string): {
  value: string;
  displayValue: string;
  onTextChange(text: string): Promise<string>;
} {
  const slots = [...mask].filter((char) => char === 'd').length;
  const [value, setValue] = useState('');
  const onTextChange = useCallback(
    (text: string) => {
      const digits = getDigitChars(text, slots);
      setValue(digits);
      return Promise.resolve(maskDigits(digits, mask));
    },
    [mask, slots],
  );
  return { value, displayValue: maskDigits(value, mask), onTextChange };
}
