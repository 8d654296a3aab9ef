import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';

import { hasDocumentCamera } from '@/platform/camera';
import { chooseFromLibrary, type PickedImage, takePhoto } from '@/platform/imagePicker';

import type { AuthStackParamList } from '../../types';
import type { SlotKey } from '../rules';
import type { useDocuments } from './useDocuments';

type Nav = StackNavigationProp<AuthStackParamList, 'RegisterStep2'>;

type Options = {
  docs: ReturnType<typeof useDocuments>;
  /** A company's papers are photographed with the system camera, not the card frame. */
  juristic: boolean;
  /** The identity as it was sent: its documents stay. */
  sent: boolean;
  showPicker: () => void;
  closeDialogs: () => void;
  setBusy: (busy: boolean) => void;
};

/**
 * Where a document's picture comes from: the camera (the card frame, whose picture comes back
 * as a parameter of this route) or the library, then its upload into the tapped slot.
 */
export function useDocumentPicking({
  docs,
  juristic,
  sent,
  showPicker,
  closeDialogs,
  setBusy,
}: Options) {
  const navigation = useNavigation<Nav>();
  const route = useRoute<RouteProp<AuthStackParamList, 'RegisterStep2'>>();
  const slotRef = useRef<SlotKey | ''>('');

  const onUpload = (slot: SlotKey) => {
    navigation.setParams({ imageSource: undefined });
    if (sent || docs.isUploading()) return;
    slotRef.current = slot;
    showPicker();
  };

  const sendPicked = async (picture: PickedImage | null) => {
    const slot = slotRef.current;
    if (!picture || !slot) return;
    closeDialogs();
    await docs.upload(picture, slot);
    slotRef.current = '';
  };

  const onTakePhoto = async () => {
    if (!juristic && hasDocumentCamera) {
      closeDialogs();
      navigation.getParent()?.navigate('Modal', { screen: 'RegisterCustomCamera' });
      return;
    }
    const result = await takePhoto();
    if (result.status === 'picked') await sendPicked(result.image);
  };

  const onChooseImageLibrary = async () => {
    setBusy(true);
    let result;
    try {
      result = await chooseFromLibrary();
    } finally {
      setBusy(false);
    }
    // The upload runs behind its tile, whose cancel and the form stay within reach.
    if (result.status === 'picked') await sendPicked(result.image);
  };

  const imageSource = route.params?.imageSource;
  useEffect(() => {
    if (!imageSource || !slotRef.current) return;
    const picture: PickedImage = {
      uri: imageSource.uri,
      width: imageSource.width,
      height: imageSource.height,
      size: imageSource.size,
      mimeType: '',
      fileName: null,
    };
    navigation.setParams({ imageSource: undefined });
    void sendPicked(picture);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [imageSource]);

  return { onUpload, onTakePhoto, onChooseImageLibrary };
}
