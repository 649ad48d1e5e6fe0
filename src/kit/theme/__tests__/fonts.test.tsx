/*
 * Mounts the hook in a throwaway component with `expo-font` mocked, then checks both what it
 * passes to `useFonts` and how it reshapes the answer.
 */
import { render } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useKitFonts } from '../fonts';

// The tuple stands for a load still under way, hence `loaded: false` below.
jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [false, null]) }));

describe('useKitFonts', () => {
  it('loads a face under each family name the texts ask for, and the icon font', () => {
    let state: ReturnType<typeof useKitFonts> | undefined;
    function Probe() {
      state = useKitFonts();
      return null;
    }
    render(<Probe />);
    const [sources] = (useFonts as jest.Mock).mock.calls[0];
    expect(Object.keys(sources).sort()).toEqual([
      'CircularStd-Bold',
      'CircularStd-Book',
      'CircularStd-Medium',
      'Sorvela',
    ]);
    // Catches a face whose import resolves to undefined.
    Object.values(sources).forEach((source) => expect(source).toBeDefined());
    expect(state).toEqual({ loaded: false, error: null });
  });
});
