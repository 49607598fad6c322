// The picture area: opens the phone's picture library and keeps only a picture the site will take.
import Icon from '@/components/Icon';
import React, { useState } from 'react';
import { Alert, Image, Platform, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Languages } from '@/common';
import { imagePicker as defaultPicker, pictureProblem, type ImagePicker, type PickedImage } from '@/services/imagePicker';
import { pictureMessage } from './draftRules';
import { useContributionStyles } from './styles';
import { themedStyles } from '@/components/theme';

interface SelectImageProps {
  style?: StyleProp<ViewStyle>;
  required?: boolean;
  image?: PickedImage;
  /** Gets only pictures that passed the site's rules. */
  onSelectImage: (image: PickedImage) => void;
  /**
   * Replaces the app's own picture library, as the tests do with a fake one.
   */
  picker?: ImagePicker;
}

export default function SelectImage({ style, required, image, onSelectImage, picker = defaultPicker }: SelectImageProps) {
  const c = useContributionStyles();
  const styles = useStyles();
  const [error, setError] = useState<string>();

  const showPicker = async () => {
    let result;
    try {
      result = await picker.pickImage();
    } catch {
      setError(Languages.pictureFailed);
      return;
    }
    switch (result.kind) {
      case 'denied':
        setError(Languages.allowAccessCameraroll);
        // The system alert where there is one; the line under the area everywhere.
        if (Platform.OS !== 'web') Alert.alert('', Languages.allowAccessCameraroll);
        return;
      case 'not-a-picture':
        setError(pictureMessage('not-a-picture'));
        return;
      case 'picked': {
        const problem = pictureProblem(result.image);
        if (problem) {
          setError(pictureMessage(problem));
          return;
        }
        setError(undefined);
        onSelectImage(result.image);
        return;
      }
      default:
        // Cancelled, or a permission answer that is neither yes nor no: nothing changes.
        return;
    }
  };

  return (
    <View style={style}>
      <Text style={c.label}>{Languages.selectTheImage}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Languages.selectTheImage}
        onPress={() => void showPicker()}
        style={[styles.area, (required || error) && styles.required]}
        testID="select-image"
      >
        {image ? (
          <Image source={{ uri: image.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityLabel={image.name} testID="select-image-preview" />
        ) : null}
        {/* The "+" only while there is no picture: it would hide the one chosen. */}
        {image ? null : <Icon name="add-circle-outline" size={80} color="#8a9bb0" />}
      </Pressable>
      {error ? (
        <Text style={c.error} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="select-image-error">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  area: {
    height: 250,
    borderRadius: 8,
    backgroundColor: c.surfaceAlt,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginTop: 10,
  },
  required: { borderWidth: 1, borderColor: 'red' },
}));
