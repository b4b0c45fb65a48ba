/*
 * Wraps a ready-made prompt element in a route that shows it in `NewModal` without padding or
 * margin, and holds styles for a prompt's buttons, error and title.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { Route } from '@/core/navigation';
import { kitColors } from '@/ui/colors';
import { NewModal } from '@/ui/modal/NewModal';

/** A prompt in the app's modal shell, white and `width` wide at most. */
export function promptModalRoute(prompt: ReactElement, width: number): Route {
  return {
    component: NewModal,
    passProps: {
      noPadding: true,
      noMargin: true,
      style: { backgroundColor: 'white', width, maxWidth: '100%' },
      children: prompt,
    },
  };
}

/**
 * Two `half` buttons in a `buttons` row take 98% of its width, which leaves a 2% gap between them.
 */
export const promptStyles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  half: { width: '49%' },
  error: { color: '#A61B1B' },
  title: { fontSize: 18, fontWeight: 'bold', color: kitColors.gray[900] },
});
