import { Image, type ImageSourcePropType, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { ModalLayer } from '@common/dialogs/ModalLayer';

export interface GuideImageModalProps {
  visible?: boolean;
  imgSource?: ImageSourcePropType;
  /** A tap anywhere: the caller hides the guide. */
  onPress?: () => void;
}

/** A guide picture over the whole screen, on a dark veil; a tap anywhere hands back to the caller. */
export function GuideImageModal({ visible = false, imgSource, onPress }: GuideImageModalProps) {
  return (
    <ModalLayer visible={visible} onRequestClose={onPress} testID="guide-image-modal">
      <TouchableWithoutFeedback testID="guide-image" onPress={onPress}>
        <View style={styles.veil}>{imgSource ? <Image source={imgSource} resizeMode="contain" style={styles.picture} /> : null}</View>
      </TouchableWithoutFeedback>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.77)' },
  picture: { width: '100%', height: '100%' },
});
