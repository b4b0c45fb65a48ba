import { StyleSheet } from 'react-native';

import type { Route } from '@/core/navigation';
import { colors } from '@/ui/colors';
import { NewModal } from '@/ui/modal';
import { TextInputPopup } from '@/widgets/barcode';

export interface ReasonPopup {
  headerText: string;
  infoText: string;
  /** Whether the change went through; anything but true keeps the popup open with the text. */
  onSubmit: (message: string) => Promise<unknown>;
  close: () => void;
}

class KeptOpen extends Error {}

/** A 400-wide modal asking for the message a change carries. */
export function getReasonPopupRoute({ headerText, infoText, onSubmit, close }: ReasonPopup): Route {
  return {
    component: NewModal,
    passProps: {
      style: styles.modal,
      children: (
        <TextInputPopup
          headerText={headerText}
          infoText={infoText}
          buttonText="Submit"
          multiline
          label="Message"
          onSubmit={async (message: string) => {
            if ((await onSubmit(message)) !== true) throw new KeptOpen();
            close();
          }}
        />
      ),
    },
  };
}

const styles = StyleSheet.create({ modal: { width: 400, backgroundColor: colors.white } });
