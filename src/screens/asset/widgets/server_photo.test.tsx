/*
 * Checks which address a stored path is loaded from, and that an empty path requests no image.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppConfig } from '../../../config';
import { ServerPhoto } from './server_photo';

const show = (path: string) =>
  render(<ServerPhoto path={path} height={100} radius={8} brokenColor="#EEE" testID="photo" />);

describe('a material photo', () => {
  // A path without a leading slash gets one. Joined directly, "@…" or ".…" could run on from the
  // base address and change its host. A full https address is kept as it is.
  it.each([
    ['/uploads/m/1.jpg', `${AppConfig.apiBaseUrl}/uploads/m/1.jpg`],
    ['@evil.example/x.jpg', `${AppConfig.apiBaseUrl}/@evil.example/x.jpg`],
    ['.evil.example/x.jpg', `${AppConfig.apiBaseUrl}/.evil.example/x.jpg`],
    ['https://cdn.example/x.jpg', 'https://cdn.example/x.jpg'],
  ])('stored as "%s" loads from %s', (path, uri) => {
    show(path);
    expect(screen.getByTestId('photo').props.source).toEqual([{ uri }]);
  });

  it('with an empty path draws the broken box and loads nothing', () => {
    show('');
    expect(screen.getByTestId('photo-broken')).toBeTruthy();
    expect(screen.queryByTestId('photo')).toBeNull();
  });
});
