/*
 * Holds start-up at two points with promises that the test settles by hand, and checks at each
 * that the splash has not been hidden. The splash module, the font loader and the app are mocked,
 * while `Boot` and `main` are the real ones. `main` caches its promise for the life of the module,
 * so this one case uses up the only start-up the file can observe.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';

import { Boot } from './main';
import { loadAppFonts } from './platform/app_fonts';
import { AuthProvider } from './providers/auth_provider';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));
jest.mock('./platform/app_fonts', () => ({ loadAppFonts: jest.fn(async () => undefined) }));
jest.mock('./app', () => {
  const { createElement } = jest.requireActual('react');
  const { Text: MockText } = jest.requireActual('react-native');
  return { MyApp: () => createElement(MockText, { testID: 'my-app' }, 'app') };
});

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('start-up look', () => {
  it('keeps the splash up until the fonts and the stored sign-in are read', async () => {
    // Asked for when the module loads, before any frame.
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    const fonts = deferred();
    const session = deferred();
    jest.mocked(loadAppFonts).mockReturnValueOnce(fonts.promise);
    // Spied on the prototype because the provider instance is created inside `main`, out of the
    // test's reach.
    const check = jest
      .spyOn(AuthProvider.prototype, 'checkAuthStatus')
      .mockReturnValue(session.promise);

    render(<Boot />);
    await waitFor(() => expect(loadAppFonts).toHaveBeenCalled());
    expect(SplashScreen.hide).not.toHaveBeenCalled();

    // `main` awaits the fonts first, so the sign-in check is reached only after this.
    fonts.resolve();
    await waitFor(() => expect(check).toHaveBeenCalled());
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    expect(screen.queryByTestId('my-app')).toBeNull();

    session.resolve();
    expect(await screen.findByTestId('my-app')).toBeTruthy();
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });
});
