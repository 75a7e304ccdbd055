import { useCallback, useMemo, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CenterDivider } from '../components/CenterDivider';
import { ScorePanel } from '../components/ScorePanel';
import { translate } from '../i18n';
import { useBackLayer } from '../platform/input/backLayers';
import { SideDrawer } from '../platform/input/drawer';
import { useEdgeSwipe } from '../platform/input/edgeSwipe';
import { useFocusOnOpen, useHidden } from '../platform/input/focus';
import type { Scoreboard } from '../scoreboard/scoreboard';
import type { StoredSettings } from '../storage/types';
import { faceToFaceLayout } from '../theme/boardLayout';
import { LayoutMetrics } from '../theme/LayoutMetrics';

import { handChipsPart, sideMenuPart, useLazyModule } from './lazyParts';
import { ConnectionNotice } from './main/ConnectionNotice';
import { DialogHost, PictureHost } from './main/DialogHost';
import { LowerArea } from './main/LowerArea';
import { useFirstShow } from './main/useFirstShow';
import { useHandProps } from './main/useHandProps';

export interface MainScreenProps {
  storedData: StoredSettings | null;
  /** The stored picture once read (null: no row); undefined until then or when it can't be read. */
  storedImage?: string | null;
  scoreboard: Scoreboard;
}

/** The drawer with the side menu, over the board: the two score panels and the lower area. */
export function MainScreen({ storedData, storedImage, scoreboard }: MainScreenProps) {
  const { match, view } = scoreboard;
  const state = useSyncExternalStore(match.subscribe, match.getState);
  const viewState = useSyncExternalStore(view.subscribe, view.getState);
  const { colors, drawerOpen } = viewState;
  useFirstShow(scoreboard, viewState, storedData, storedImage);

  // The back action closes an open drawer instead of leaving the app; a dialog over the drawer
  // is a layer of its own above it and closes first.
  useBackLayer(drawerOpen, () => scoreboard.setDrawerOpen(false));
  // Whichever of the board and the drawer is covered stays out of the tab order; the drawer
  // takes the focus when it opens and gives it back when it closes.
  const boardRef = useRef<View>(null);
  const drawerRef = useRef<View>(null);
  useHidden(boardRef, drawerOpen);
  useHidden(drawerRef, !drawerOpen);
  useFocusOnOpen(drawerRef, drawerOpen);
  useEdgeSwipe(drawerOpen, scoreboard.setDrawerOpen);
  const menu = useLazyModule(sideMenuPart, drawerOpen);

  // The truco games' words under the scores, and the chips a long press on a button opens.
  const hand = useHandProps(scoreboard, state, colors, boardRef, viewState.faceToFace);
  const chips = useLazyModule(handChipsPart, hand.chips.open !== null);
  const speakHome = useCallback((score: number) => match.setScore('WE', score), [match]);
  const speakOpposing = useCallback((score: number) => match.setScore('THEY', score), [match]);
  // Face to face the board follows the window as it is now; side by side it keeps the sizes
  // taken at start.
  const { width, height } = useWindowDimensions();
  const facing = useMemo(
    () => (viewState.faceToFace ? faceToFaceLayout({ width, height }) : null),
    [viewState.faceToFace, width, height],
  );

  const homePanel = (
    <ScorePanel
      testIDSuffix="WE"
      title={match.homeName()}
      titleOnPress={match.editHomeName}
      colors={colors}
      score={state.weScore}
      speakScore={speakHome}
      maxScore={state.maxScore}
      facing={facing?.sizes}
      {...hand.panels.WE}
    />
  );
  const opposingPanel = (
    <ScorePanel
      testIDSuffix="THEY"
      title={match.opposingName()}
      titleOnPress={match.editOpposingName}
      colors={colors}
      score={state.theyScore}
      speakScore={speakOpposing}
      maxScore={state.maxScore}
      facing={facing?.sizes}
      turned={facing !== null}
      {...hand.panels.THEY}
    />
  );
  const lower = (
    <LowerArea scoreboard={scoreboard} state={state} colors={colors} band={facing ?? undefined} />
  );

  return (
    <SideDrawer
      open={drawerOpen}
      onOpen={() => scoreboard.setDrawerOpen(true)}
      onClose={() => scoreboard.setDrawerOpen(false)}
      drawerStyle={styles.drawer}
      overlayAccessibilityLabel={translate('accessibility.closeMenu')}
      renderDrawerContent={() => (
        <View ref={drawerRef} style={styles.fill}>
          {menu ? (
            <menu.SideMenu
              key={viewState.languageRowKey}
              scoreboard={scoreboard}
              viewState={viewState}
              maxScore={state.maxScore}
              game={state.game}
            />
          ) : (
            <ConnectionNotice />
          )}
        </View>
      )}
    >
      <View
        ref={boardRef}
        testID="main-screen"
        style={[styles.screen, { backgroundColor: colors.background }]}
      >
        <PictureHost picture={viewState.backgroundImage} />
        <View style={[styles.layer, { backgroundColor: `${colors.background}5c` }]}>
          {facing ? (
            // The home half, the opposing half, then the band, in the order of focus the board
            // has side by side; each is placed where it belongs on the screen.
            <>
              <View style={[styles.place, facing.halves.WE]}>{homePanel}</View>
              <View style={[styles.place, facing.halves.THEY]}>{opposingPanel}</View>
              <View style={[styles.place, { top: facing.band.top, height: facing.band.height }]}>
                {lower}
              </View>
            </>
          ) : (
            <>
              <View style={styles.upper}>
                {homePanel}
                <CenterDivider color={colors.text} />
                {opposingPanel}
              </View>
              {lower}
            </>
          )}
        </View>
      </View>
      {chips && <chips.HandChips {...hand.chips} />}
      {/* With the drawer open, the drawer says it. */}
      {!drawerOpen && <ConnectionNotice />}
      <DialogHost scoreboard={scoreboard} viewState={viewState} />
    </SideDrawer>
  );
}

const styles = StyleSheet.create({
  drawer: { width: Math.min(LayoutMetrics.window.width * 0.8, 360), backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  screen: { flex: 1, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // Against the lower area's 1.
  upper: { flex: 1.5, flexDirection: 'row' },
  place: { position: 'absolute', left: 0, right: 0 },
});
