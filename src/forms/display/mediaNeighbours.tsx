// Stand-in for the private media widgets and the image viewer, which live with the shared
// widgets: the display only needs these four things of them.
import { memo, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import type { Route, RouteNavigation } from '@/app/navigation';
import { i18n } from '@/app/i18n/i18n';
import { getPrivateImageSource } from '@/store/images';

export interface KpImageProps {
  id: string;
  width?: number;
  height?: number;
  onNonVideoPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export const KpImage = memo(function KpImage({
  id,
  width = 50,
  height = 50,
  onNonVideoPress,
  style,
}: KpImageProps) {
  const source = getPrivateImageSource(id);
  return (
    <Pressable disabled={!onNonVideoPress} onPress={onNonVideoPress} style={style} testID={`kpImage:${id}`}>
      <Image key={source.uri} source={source} style={{ width, height }} resizeMode="contain" />
    </Pressable>
  );
});

export interface DocumentInfo {
  id: string;
  filename?: string;
}

export interface KpDocumentProps {
  id: string;
  onPress?: (info: DocumentInfo) => void;
  style?: StyleProp<ViewStyle>;
}

export const KpDocument = memo(function KpDocument({ id, onPress, style }: KpDocumentProps) {
  return (
    <Pressable onPress={() => onPress?.({ id })} style={style} testID={`kpDocument:${id}`}>
      <Text>{i18n.t('Document')}</Text>
    </Pressable>
  );
});

function ImageViewer({ imageIds, index }: { imageIds: string[]; index: number }): ReactElement {
  const shown = imageIds[index] ?? imageIds[0];
  return (
    <ScrollView testID="imageViewer">
      {shown ? <KpImage id={shown} width={320} height={320} /> : <View />}
    </ScrollView>
  );
}

/** Opens the image viewer on the images, starting at `index`. */
export function openImageViewer(navigation: RouteNavigation, imageIds: string[], index: number): void {
  navigation.push2({ component: ImageViewer, passProps: { imageIds, index } });
}

function DocumentPage({ document }: { document: DocumentInfo }): ReactElement {
  return <Text testID="documentPage">{document.filename ?? document.id}</Text>;
}

export function getRouteForDocument(document: DocumentInfo): Route {
  return { component: DocumentPage, passProps: { document } };
}
