/*
 * Checks which cache a picture is drawn from, by rendering `Picture` with one source of each sort
 * and reading the prop on the drawn view. Sources built by the three address helpers must stay in
 * memory, while plain public addresses may also go to disk.
 */
import { screen } from '@testing-library/react-native';

import { fileAddressNoAuth } from '@/services/FileService';

import { keyedSource, memberFileSource, tokenFreePicture } from './fileAddress';
import { Picture, type PictureSource } from './Picture';
import { renderCard } from './testing';

/**
 * Call it after the render, since it reads the view on screen.
 */
const cachePolicy = () => screen.getByTestId('picture').props.cachePolicy as string;

describe('the image cache a picture is drawn from', () => {
  it.each<[string, PictureSource, string]>([
    ['a member’s file', memberFileSource('F1', 'token-1'), 'memory'],
    ['a keyed upload address', keyedSource(fileAddressNoAuth('F2', 'file-key')), 'memory'],
    ['a keyed toll photo', tokenFreePicture({ uri: fileAddressNoAuth('F3', 'token-1') }), 'memory'],
    ['a public address', 'https://cdn.example/promotion.jpg', 'memory-disk'],
    ['a public source', { uri: 'https://cdn.example/help.jpg' }, 'memory-disk'],
  ])('%s: %s', async (_kind, source, policy) => {
    await renderCard(<Picture source={source} testID="picture" />);
    expect(cachePolicy()).toBe(policy);
  });
});
