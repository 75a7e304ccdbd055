import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { CenterDivider } from '../components/CenterDivider';
import { ChalkText } from '../components/ChalkText';
import { HandChips } from '../components/HandChips';
import { ScorePanel } from '../components/ScorePanel';
import { translate } from '../i18n';
import { displayableImageUri } from '../lib/imageText';
import { alertQueue } from '../platform/alerts/alertQueue';
import { setKeepAwake } from '../platform/device/keepAwake';
import { setStatusBar } from '../platform/device/statusBar';
import { FontAwesome5 } from '../platform/fonts/icons';
import { useBackLayer } from '../platform/input/backLayers';
import { useEdgeSwipe } from '../platform/input/edgeSwipe';
import { useFocusOnOpen, useHidden } from '../platform/input/focus';
import { applyStoredSettings } from '../scoreboard/applyStoredSettings';
import type { Scoreboard } from '../scoreboard/scoreboard';
import type { StoredSettings } from '../storage/types';
import { fitFontSize } from '../theme/fitText';
import { LayoutMetrics } from '../theme/LayoutMetrics';
import { statusBarStyleFor } from '../theme/statusBarStyle';

import type { ColorsResult } from './ColorsDialog';
import {
  alertPart,
  colorsPart,
  historyPart,
  picturePart,
  preloadPart,
  preloadParts,
  promptPart,
  sideMenuPart,
  useLazyModule,
} from './lazyParts';
import { useHandProps } from './useHandProps';

export interface MainScreenProps {
  storedData: StoredSettings | null;
  /** The stored picture once read (null: no row); undefined until then or when it can't be read. */
  storedImage?: string | null;
  scoreboard: Scoreboard;
}

/**
 * The alert host, fetched after the board; an alert raised before it has arrived asks for it.
 * It follows the alert queue on its own, so an alert does not redraw the whole board.
 */
function LazyAlertHost() {
  const wanted = useSyncExternalStore(alertQueue.subscribe, alertQueue.getSnapshot) !== null;
  const host = useLazyModule(alertPart, wanted);
  return host ? <host.AlertHost /> : null;
}

export function MainScreen({ storedData, storedImage, scoreboard }: MainScreenProps) {
  const { match, view } = scoreboard;
  const state = useSyncExternalStore(match.subscribe, match.getState);
  const viewState = useSyncExternalStore(view.subscribe, view.getState);
  const { colors, language, keepScreenOn } = viewState;

  // First show, in this order: keep awake, wake the speech engine, select the language,
  // follow the keep-awake setting, then apply what was stored.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    setKeepAwake(true);
    scoreboard.announcer.announce('');
    scoreboard.switchLanguage(view.getState().language);
    setKeepAwake(view.getState().keepScreenOn);
    applyStoredSettings(storedData, match, view);
    if (storedImage !== undefined) scoreboard.applyStoredPicture(storedImage);
    // The board is up: fetch the menu and the dialogs now, so their first opening is immediate.
    setTimeout(() => void preloadParts(), 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- first show only
  }, []);

  const appliedRecord = useRef(storedData);
  useEffect(() => {
    if (appliedRecord.current === storedData) return;
    appliedRecord.current = storedData;
    applyStoredSettings(storedData, match, view);
  }, [storedData, match, view]);

  // The picture shows when it has been read, whenever that is; the settings never wait for it.
  const appliedImage = useRef(storedImage);
  useEffect(() => {
    if (appliedImage.current === storedImage) return;
    appliedImage.current = storedImage;
    if (storedImage !== undefined) scoreboard.applyStoredPicture(storedImage);
  }, [storedImage, scoreboard]);

  const lastLanguage = useRef(language);
  useEffect(() => {
    if (lastLanguage.current === language) return;
    lastLanguage.current = language;
    scoreboard.switchLanguage(language);
  }, [language, scoreboard]);

  const lastKeepScreenOn = useRef(keepScreenOn);
  useEffect(() => {
    if (lastKeepScreenOn.current === keepScreenOn) return;
    lastKeepScreenOn.current = keepScreenOn;
    setKeepAwake(keepScreenOn);
  }, [keepScreenOn]);

  useEffect(() => {
    setStatusBar(statusBarStyleFor(colors.background), colors.background);
  }, [colors.background]);

  // The back action closes an open drawer instead of leaving the app; a dialog over the drawer
  // is a layer of its own above it and closes first.
  const { drawerOpen } = viewState;
  useBackLayer(drawerOpen, () => scoreboard.setDrawerOpen(false));
  // Whichever of the board and the drawer is covered stays out of the tab order; the drawer
  // takes the focus when it opens and gives it back when it closes.
  const boardRef = useRef<View>(null);
  const drawerRef = useRef<View>(null);
  useHidden(boardRef, drawerOpen);
  useHidden(drawerRef, !drawerOpen);
  useFocusOnOpen(drawerRef, drawerOpen);
  const hand = useHandProps(scoreboard, state, colors, boardRef);
  useEdgeSwipe(drawerOpen, scoreboard.setDrawerOpen);
  const menu = useLazyModule(sideMenuPart, drawerOpen);
  const prompt = useLazyModule(promptPart, viewState.promptVisible);
  const history = useLazyModule(historyPart, viewState.historyVisible);

  const speakHome = useCallback((score: number) => match.setScore('WE', score), [match]);
  const speakOpposing = useCallback((score: number) => match.setScore('THEY', score), [match]);

  const textStyle = { color: colors.text };
  const picture = viewState.backgroundImage;
  const pictureUri = useMemo(() => (picture ? displayableImageUri(picture) : null), [picture]);
  const pictureView = useLazyModule(picturePart, pictureUri !== null);

  // Fetched at its first opening (not with the parts preloaded after start) and kept from then
  // on, with its demo score.
  const { colorsVisible } = viewState;
  // The colours row is reached through the menu: fetch its dialog while the drawer slides in.
  useEffect(() => {
    if (drawerOpen) void preloadPart(colorsPart);
  }, [drawerOpen]);
  const colorsModule = useLazyModule(colorsPart, colorsVisible);
  // A new record at each opening, and when the colours or the picture in force change: an
  // unrelated redraw while the dialog is open must not throw away what the user is editing.
  const colorsData = useMemo(
    () => ({ colorsView: colors, backgroundImage: picture, opening: colorsVisible }),
    [colors, picture, colorsVisible],
  );
  const confirmColors = useCallback(
    ({ colors: chosen, backgroundImageSelected }: ColorsResult) =>
      scoreboard.confirmColors(chosen, backgroundImageSelected),
    [scoreboard],
  );

  // A window wider than high (a browser on its side) puts the reset controls beside the wins
  // instead of under them. Sizes follow the window so that nothing overlaps at any size.
  const window = useWindowDimensions();
  const wide = window.width > window.height;
  const lowerHeight = window.height * LOWER_SHARE;
  const winsLine = clamp(
    (lowerHeight - (wide ? 0 : RESET_ROW_HEIGHT) - ICON_ROW_HEIGHT) / 2,
    MIN_WINS_LINE,
    WINS_LINE,
  );
  const winsStyle = { fontSize: winsLine * 0.9, lineHeight: winsLine };
  const centreWidth = Math.min(window.width * 0.4, 280);
  const resetWidth = wide
    ? (window.width - centreWidth) / 2 - 2 * CORNER_INSET
    : (window.width - 3 * CORNER_INSET) / 2;

  const winsAndIcons = (
    <>
      <ChalkText
        testID="wins-title"
        text={translate('defaults.globalScore')}
        style={[winsStyle, textStyle]}
      />
      <ChalkText
        testID="wins-line"
        text={`${state.weWins}   x   ${state.theyWins}`}
        style={[winsStyle, textStyle]}
      />
      <View style={styles.icons}>
        <Pressable
          testID="open-drawer"
          accessibilityRole="button"
          accessibilityLabel={translate('sideBar.settings')}
          style={styles.iconButton}
          onPress={() => scoreboard.setDrawerOpen(true)}
        >
          <FontAwesome5 name="tools" size={24} color={colors.text} />
        </Pressable>
        <Pressable
          testID="open-history"
          accessibilityRole="button"
          accessibilityLabel={translate('modalHistory.title')}
          style={styles.iconButton}
          onPress={scoreboard.openHistory}
        >
          <FontAwesome5 name="book-open" size={24} color={colors.text} />
        </Pressable>
      </View>
    </>
  );
  const resetLabel = (text: string, align: 'left' | 'right') => {
    const size = fitFontSize({ text, width: resetWidth, lines: 2, max: 20, min: 12 });
    return (
      <ChalkText
        text={text}
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
        style={[
          styles.resetLabel,
          { fontSize: size, lineHeight: size * 1.25, textAlign: align },
          textStyle,
        ]}
      />
    );
  };
  const resetScore = (
    <Pressable
      testID="reset-score"
      accessibilityRole="button"
      style={[styles.reset, { maxWidth: resetWidth }]}
      onPress={() => match.requestRestart()}
    >
      {resetLabel(translate('defaults.resetScore'), 'left')}
    </Pressable>
  );
  const resetWins = (
    <Pressable
      testID="reset-wins"
      accessibilityRole="button"
      style={[styles.reset, { maxWidth: resetWidth }]}
      onPress={match.resetWins}
    >
      {resetLabel(translate('defaults.resetTotalScore'), 'right')}
    </Pressable>
  );

  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => scoreboard.setDrawerOpen(true)}
      onClose={() => scoreboard.setDrawerOpen(false)}
      drawerPosition="left"
      drawerType="front"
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
          ) : null}
        </View>
      )}
    >
      <View
        ref={boardRef}
        testID="main-screen"
        style={[styles.screen, { backgroundColor: colors.background }]}
      >
        {pictureUri && pictureView ? <pictureView.BackgroundPicture uri={pictureUri} /> : null}
        <View style={[styles.layer, { backgroundColor: `${colors.background}5c` }]}>
          <View style={styles.upper}>
            <ScorePanel
              testIDSuffix="WE"
              title={match.homeName()}
              titleOnPress={match.editHomeName}
              colors={colors}
              score={state.weScore}
              speakScore={speakHome}
              maxScore={state.maxScore}
              {...hand.panels.WE}
            />
            <CenterDivider color={colors.text} />
            <ScorePanel
              testIDSuffix="THEY"
              title={match.opposingName()}
              titleOnPress={match.editOpposingName}
              colors={colors}
              score={state.theyScore}
              speakScore={speakOpposing}
              maxScore={state.maxScore}
              {...hand.panels.THEY}
            />
          </View>
          {wide ? (
            <View style={[styles.lower, styles.lowerWide]}>
              <View style={[styles.resetSlot, styles.resetSlotLeft]}>{resetScore}</View>
              <View style={[styles.centre, { width: centreWidth }]}>{winsAndIcons}</View>
              <View style={[styles.resetSlot, styles.resetSlotRight]}>{resetWins}</View>
            </View>
          ) : (
            <View style={styles.lower}>
              <View style={styles.centre}>{winsAndIcons}</View>
              <View style={styles.resetRow}>
                {resetScore}
                {resetWins}
              </View>
            </View>
          )}
        </View>
      </View>
      <HandChips {...hand.chips} />
      {prompt ? (
        <prompt.PromptDialog data={viewState.promptRequest} visible={viewState.promptVisible} />
      ) : null}
      {history ? (
        <history.HistoryDialog
          data={viewState.historyRequest}
          visible={viewState.historyVisible}
          language={language}
        />
      ) : null}
      {colorsModule ? (
        <colorsModule.ColorsDialog
          data={colorsData}
          visible={colorsVisible}
          onOk={confirmColors}
          onCancel={scoreboard.cancelColors}
        />
      ) : null}
      <LazyAlertHost />
    </Drawer>
  );
}

// The lower area's share of the height: 1 part against 1.5 for the panels.
const LOWER_SHARE = 0.4;
const WINS_LINE = 50;
const MIN_WINS_LINE = 28;
// Smallest tap target, in either direction.
const TAP_SIZE = 44;
const ICON_ROW_PADDING = 6;
const ICON_ROW_HEIGHT = TAP_SIZE + 2 * ICON_ROW_PADDING;
const CORNER_INSET = 10;
const BOTTOM_INSET = 20;
// Two lines of a reset label and the space under them.
const RESET_ROW_HEIGHT = 2 * 25 + BOTTOM_INSET;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

const styles = StyleSheet.create({
  drawer: { width: Math.min(LayoutMetrics.window.width * 0.8, 360), backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  screen: { flex: 1, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  upper: { flex: 1.5, flexDirection: 'row' },
  lower: { flex: 1 },
  lowerWide: { flexDirection: 'row' },
  centre: { flex: 1, justifyContent: 'center' },
  icons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: 35,
    paddingVertical: ICON_ROW_PADDING,
  },
  iconButton: {
    width: TAP_SIZE,
    height: TAP_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resetRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    gap: CORNER_INSET,
    paddingHorizontal: CORNER_INSET,
    paddingBottom: BOTTOM_INSET,
  },
  resetSlot: { flex: 1, justifyContent: 'flex-end', paddingBottom: BOTTOM_INSET },
  resetSlotLeft: { alignItems: 'flex-start', paddingLeft: CORNER_INSET },
  resetSlotRight: { alignItems: 'flex-end', paddingRight: CORNER_INSET },
  reset: { minHeight: TAP_SIZE, minWidth: TAP_SIZE, justifyContent: 'center', flexShrink: 1 },
  resetLabel: { minWidth: 0 },
});
