/*
 * Shows a set of pictures side by side in a full-screen modal, one screen width to a page, with a
 * caption counting the position. The parent owns the visibility and the pictures; the only state
 * here is the page index, which scrolling updates and each showing resets. The index is held
 * within the list both when it is stored and when it is drawn, because the parent may change the
 * pictures in between.
 */
import React, { useState } from 'react';
import { FlatList, Modal, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../platform/screen';
import { _t, useLanguage } from '../../../i18n';
import { GestureRoot } from '../../../platform/GestureRoot';
import { PinchZoom } from '../../../platform/PinchZoom';
import { SessionImage } from '../../../platform/SessionImage';
import { StandartButton } from '../../../ui/buttons';
import { COLOR_BLACK, COLOR_WHITE } from '../../../ui/colors';

/** One picture of the gallery: its address and the headers to ask for it with. */
export interface GalleryImage {
  uri: string;
  /**
   * Left out, the picture is asked for with an empty set of headers.
   */
  headers?: Record<string, string>;
}

/**
 * The page is exactly one screen wide, in step with the paging arithmetic of the gallery; the
 * picture is fitted whole inside it.
 */
function ZoomableImage({ image, index }: { image: GalleryImage; index: number }) {
  return (
    <PinchZoom style={styles.page}>
      <SessionImage testID={`gallery-image-${index}`} uri={image.uri} headers={image.headers ?? {}} resizeMode="contain" style={styles.image} />
    </PinchZoom>
  );
}

export interface ImageGalleryProps {
  visible: boolean;
  images: readonly GalleryImage[];
  onClose: () => void;
}

/** A black full-screen gallery with pinch zoom. Only its own button closes it, not the back key. */
export function ImageGallery({ visible, images, onClose }: ImageGalleryProps) {
  useLanguage();
  // Zero-based; the caption adds one.
  const [index, setIndex] = useState(0);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins: on a screen 400 wide, an offset of 250 is 0.625 of a page and rounds
    // to 1, so the caption changes about halfway through a swipe.
    const page = Math.round(e.nativeEvent.contentOffset.x / SCREEN_WIDTH);
    // A bounce past either end can round to a page that doesn't exist, so the value is clamped.
    // With no pictures the upper limit is -1, and the outer max brings it back to 0.
    if (page !== index) setIndex(Math.max(0, Math.min(images.length - 1, page)));
  };

  // The index may outlive a longer list: index 4 with three pictures gives min(4, 2) + 1, so the
  // caption counts 3 and not 5. An empty list has its own text, since the same sum would give 0.
  const caption = images.length === 0 ? _t('gallery_empty') : `${Math.min(index, images.length - 1) + 1} ${_t('gallery_of')} ${images.length}`;

  // This component stays mounted while the modal is hidden, so the index would keep the last page
  // seen; onShow puts it back to 0 to match a list that starts at its first page.
  return (
    <Modal visible={visible} animationType="none" onRequestClose={() => undefined} onShow={() => setIndex(0)}>
      <GestureRoot style={styles.screen}>
        <View style={styles.screen} testID="gallery">
          <Text testID="gallery-caption" style={styles.caption}>
            {caption}
          </Text>
          <FlatList
            data={images}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(item, i) => `${i}-${item.uri}`}
            getItemLayout={(_d, i) => ({ length: SCREEN_WIDTH, offset: SCREEN_WIDTH * i, index: i })}
            onScroll={onScroll}
            scrollEventThrottle={100}
            renderItem={({ item, index: i }) => <ZoomableImage image={item} index={i} />}
            style={styles.list}
          />
          <StandartButton testID="gallery-close" title={_t('close')} onPress={onClose} style={styles.close} />
        </View>
      </GestureRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_BLACK },
  caption: { color: COLOR_WHITE, fontSize: 20, textAlign: 'center', marginTop: 30 },
  list: { flex: 1 },
  page: { width: SCREEN_WIDTH, flex: 1, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  image: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT * 0.7 },
  close: { width: '92%', margin: 25, alignSelf: 'center' },
});
