// The signature of each service here that has a phone file and a web file (`x.ts`, `x.web.ts`).
// Both type their exports against it, so the two cannot drift apart.

import type { ComponentType, ReactNode } from 'react';
import type {
  EdgeInsets,
  Metrics,
  NativeSafeAreaViewProps,
  SafeAreaProviderProps,
} from 'react-native-safe-area-context';

export interface DiagnosticsService {
  exposeForDiagnostics(name: string, value: unknown): void;
}

export interface SafeAreaService {
  /** The window's frame and insets before the first render; null when not known yet. */
  initialSafeAreaMetrics(): Metrics | null;
}

/** react-native-safe-area-context's provider, hook and view, as far as the app uses them. */
export interface SafeAreaViewService {
  SafeAreaProvider: (
    props: Pick<SafeAreaProviderProps, 'initialMetrics' | 'children'>,
  ) => ReactNode;
  useSafeAreaInsets: () => EdgeInsets;
  /** A view padded by the insets on every side (the app gives no `edges` or `mode`). */
  SafeAreaView: (props: Omit<NativeSafeAreaViewProps, 'edges' | 'mode'>) => ReactNode;
}

export interface BoardShownService {
  /** Tells the page that the board has been drawn, so that the page's own work may start. */
  signalBoardShown(): void;
}

export interface ChunkLoaderService {
  /** Puts in place the loader of the web's code chunks that fetches a failed one again. */
  installChunkLoader(): void;
}

export interface SplashService {
  /** Keeps the phone's splash screen up until hideSplash. */
  holdSplash(): void;
  hideSplash(): void;
}

export interface RootService {
  /** Renders the app's root component. */
  registerRoot(App: ComponentType): void;
}
