/* The full-screen image viewer under jest: the pictures it was given, and its close request. */
import { Image, Pressable, View } from 'react-native';

export default function ImageViewing({
  images,
  visible,
  onRequestClose,
}: {
  images: { uri: string }[];
  visible: boolean;
  onRequestClose: () => void;
}) {
  if (!visible) return null;
  return (
    <View testID="image-viewer">
      {images.map((image) => (
        <Image key={image.uri} source={image} />
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close viewer"
        onPress={onRequestClose}
      />
    </View>
  );
}
