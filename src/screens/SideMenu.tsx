import { Picker } from '@react-native-picker/picker';
import { memo, type ReactNode, useRef } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { translate, translateGame } from '../i18n';
import { GAMES, isGame, type Game } from '../match';
import {
  FontAwesome,
  FontAwesome5,
  MaterialCommunityIcons,
  MaterialIcons,
} from '../platform/fonts/icons';
import { openDropdown } from '../platform/input/dropdown';
import { PressArea } from '../platform/input/pressArea';
import { useSafeAreaInsets } from '../platform/startup/safeAreaView';
import type { Scoreboard } from '../scoreboard/scoreboard';
import type { ViewState } from '../scoreboard/viewState';
import { LayoutMetrics } from '../theme/LayoutMetrics';

/**
 * `scoreboard` serves for actions, while the displayed values come from the other props. Keep it
 * so: the menu is memoised and compares props by reference, so a value read from the scoreboard
 * while rendering could change without a redraw.
 */
export interface SideMenuProps {
  scoreboard: Scoreboard;
  viewState: ViewState;
  /**
   * Shown in the icon slot of its row and read out as part of that row's label.
   */
  maxScore: number;
  game: Game;
}

/**
 * Pairs of translation key and language code, in the order the list shows them. The code is what
 * goes to `changeLanguage` and what `selectedValue` is matched against. The picker puts its
 * automatic entry, '--', ahead of these.
 */
const LANGUAGE_ITEMS = [
  ['language.portuguese', 'pt'],
  ['language.english', 'en'],
  ['language.franch', 'fr'],
  ['language.spanish', 'es'],
] as const;

/**
 * Keyed by the switch's own value, as `trackColor` expects, and shared by both switches.
 */
const SWITCH_COLORS = { false: '#cccccc', true: 'green' };

/** A row with a switch that says the row's title to a screen reader: "row-x" and "switch-x". */
function SwitchRow(props: {
  name: string;
  icon: ReactNode;
  title: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}) {
  return (
    <Row
      testID={`row-${props.name}`}
      icon={props.icon}
      title={props.title}
      trailing={
        <Switch
          testID={`switch-${props.name}`}
          accessibilityLabel={props.title}
          value={props.value}
          onValueChange={props.onValueChange}
          trackColor={SWITCH_COLORS}
        />
      }
    />
  );
}

function Row(props: {
  testID: string;
  icon: ReactNode;
  title: string;
  /** What a screen reader calls the row's button, when more than its title. */
  accessibilityLabel?: string;
  trailing?: ReactNode;
  onPress?: () => void;
  children?: ReactNode;
  /** Drawn without its divider: the block it heads draws the line under itself. */
  last?: boolean;
}) {
  const rowStyle = [styles.row, props.last && styles.rowUndivided];
  const body = (
    <>
      <View style={styles.icon}>{props.icon}</View>
      <View style={styles.rowBody}>
        <Text style={styles.rowTitle}>{props.title}</Text>
        {props.children}
      </View>
      {props.trailing}
    </>
  );
  // A press area: a row counts while another finger touches the screen, and a finger that drags
  // the list is no press.
  return props.onPress ? (
    <PressArea
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? props.title}
      style={rowStyle}
      onPress={props.onPress}
    >
      {body}
    </PressArea>
  ) : (
    <View testID={props.testID} style={rowStyle}>
      {body}
    </View>
  );
}

/**
 * One element reused by several rows, which is fine because React elements are immutable. The rows
 * that open a drop-down go without it.
 */
const chevron = <FontAwesome5 name="chevron-right" size={15} color="black" />;

function SideMenuBody({ scoreboard, viewState, maxScore, game }: SideMenuProps) {
  const insets = useSafeAreaInsets();
  const picker = useRef<unknown>(null);
  const { muted, keepScreenOn, faceToFace, colors, language } = viewState;
  const headerColor = `${colors.background}5c`;

  // Every tap opens the list. An open list covers the row, so there is nothing to close from
  // here; remembering "open" would be wrong as soon as the list closes without a choice.
  const openLanguageList = () => openDropdown(picker.current);

  return (
    <View testID="side-menu" style={styles.menu}>
      {/* The translucent strip lies over the scheme's own colour, as the board's layer does,
          so the heading reads as well as the board's texts (over the white list it was grey). */}
      <View testID="side-menu-header" style={{ backgroundColor: colors.background }}>
        <View style={{ height: insets.top, backgroundColor: headerColor }} />
        <View style={[styles.header, { backgroundColor: headerColor }]}>
          <Text
            testID="side-menu-heading"
            accessibilityRole="header"
            style={[styles.heading, { color: colors.text }]}
          >
            {translate('sideBar.settings')}
          </Text>
        </View>
      </View>
      <View style={styles.list}>
        <ScrollView>
          <SwitchRow
            name="speech"
            icon={
              <FontAwesome5 name={muted ? 'volume-mute' : 'volume-up'} size={24} color="black" />
            }
            title={translate('sideBar.enableSpeech')}
            value={!muted}
            onValueChange={scoreboard.setSpeechOn}
          />
          <SwitchRow
            name="keep-awake"
            icon={
              <MaterialCommunityIcons
                name={keepScreenOn ? 'lightbulb-on-outline' : 'lightbulb-off-outline'}
                size={24}
                color="black"
              />
            }
            title={translate('sideBar.keepScreenOn')}
            value={keepScreenOn}
            onValueChange={scoreboard.setKeepScreenOn}
          />
          <SwitchRow
            name="face-to-face"
            icon={<MaterialCommunityIcons name="swap-vertical" size={24} color="black" />}
            title={translateGame('board.faceToFace')}
            value={faceToFace}
            onValueChange={scoreboard.setFaceToFace}
          />
          <Row
            testID="row-max-score"
            icon={
              <Text testID="max-score-value" allowFontScaling={false} style={styles.maxScore}>
                {maxScore}
              </Text>
            }
            title={translate('sideBar.maximumScore')}
            accessibilityLabel={`${translate('sideBar.maximumScore')}, ${maxScore}`}
            trailing={chevron}
            onPress={scoreboard.match.editMaxScore}
          />
          <GameBlock game={game} onChoose={scoreboard.match.chooseGame} />
          <Row
            testID="row-colors"
            icon={<MaterialIcons name="color-lens" size={30} color="black" />}
            title={translate('sideBar.colorsStyle')}
            trailing={chevron}
            onPress={scoreboard.openColors}
          />
          {/* The drop-down takes the drawer's width under the row's title, so that its label is
              not cut on a narrow phone. */}
          <View style={styles.languageBlock}>
            <Row
              testID="row-language"
              icon={<FontAwesome name="language" size={30} color="black" />}
              title={translate('sideBar.language')}
              onPress={openLanguageList}
              last
            />
            <Picker
              testID="language-picker"
              accessibilityLabel={translate('sideBar.language')}
              ref={(handle) => {
                picker.current = handle;
              }}
              selectedValue={language}
              onValueChange={(value) => {
                // Android's picker reports a selection of nothing as null.
                if (value != null) scoreboard.changeLanguage(String(value));
              }}
              mode="dropdown"
              style={styles.picker}
              itemStyle={styles.pickerItem}
            >
              <Picker.Item label={translate('language.automatic')} value="--" />
              {LANGUAGE_ITEMS.map(([key, code]) => (
                <Picker.Item key={code} label={translate(key)} value={code} />
              ))}
            </Picker>
          </View>
        </ScrollView>
        <View style={{ paddingBottom: insets.bottom }}>
          <Row
            testID="row-rate"
            icon={<FontAwesome5 name="star-half-alt" size={24} color="black" />}
            title={translate('sideBar.rateApp')}
            trailing={chevron}
            onPress={scoreboard.rateApp}
          />
          <Row
            testID="row-mail"
            icon={<FontAwesome5 name="mail-bulk" size={24} color="black" />}
            title={translate('sideBar.talkToDeveloper')}
            trailing={chevron}
            onPress={scoreboard.mailDeveloper}
          />
        </View>
      </View>
    </View>
  );
}

// Redrawn only when its own inputs change, not on every change of the screen around it.
export const SideMenu = memo(SideMenuBody);

/** The game row under the maximum score: a drop-down as the language row has. */
function GameBlock({ game, onChoose }: { game: Game; onChoose: (game: Game) => void }) {
  // A ref of its own, apart from the language picker's, so that each row opens its own list.
  const picker = useRef<unknown>(null);
  // Names both the row and the picker, so a screen reader calls the two controls the same.
  const title = translateGame('game.title');
  return (
    <View style={styles.languageBlock}>
      <Row
        testID="row-game"
        icon={<MaterialCommunityIcons name="cards-playing-outline" size={30} color="black" />}
        title={title}
        onPress={() => openDropdown(picker.current)}
        last
      />
      <Picker
        testID="game-picker"
        accessibilityLabel={title}
        ref={(handle) => {
          picker.current = handle;
        }}
        selectedValue={game}
        onValueChange={(value) => {
          // The picker hands back a loosely typed value. `isGame` narrows the string to `Game`,
          // and anything else is dropped: `onChoose` isn't called and the picker stays on the
          // current `game`.
          const chosen = String(value);
          if (isGame(chosen)) onChoose(chosen);
        }}
        mode="dropdown"
        style={styles.picker}
        itemStyle={styles.pickerItem}
      >
        {GAMES.map((value) => (
          <Picker.Item key={value} label={translateGame(`game.${value}`)} value={value} />
        ))}
      </Picker>
    </View>
  );
}

/**
 * Some sizes depend on each other. A title starts 61 from the row's edge: 15 of padding, 36 of
 * icon slot and 10 of margin. The `maxScore` text has a line height equal to its height of 24,
 * which centres the number, and font scaling is switched off where it is used so that it keeps to
 * that box. `languageBlock` draws the divider below its picker, which is why the row inside it is
 * drawn with `last`. The header width is computed once, when the module loads.
 */
const styles = StyleSheet.create({
  // The header is as wide as the window; the drawer is narrower and must clip it.
  menu: { flex: 1, overflow: 'hidden' },
  header: { width: LayoutMetrics.window.width, padding: 15 },
  heading: { fontWeight: 'bold', fontSize: 20 },
  list: {
    flex: 1,
    backgroundColor: '#ffffff',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: 'black',
    justifyContent: 'space-between',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#bbbbbb',
  },
  rowUndivided: { borderBottomWidth: 0 },
  languageBlock: {
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#bbbbbb',
  },
  icon: { width: 36, alignItems: 'center', justifyContent: 'center' },
  rowBody: { flex: 1, marginHorizontal: 10 },
  rowTitle: { fontSize: 16, color: 'black' },
  maxScore: {
    width: 24,
    height: 24,
    lineHeight: 24,
    fontFamily: 'ChalkItUp',
    fontSize: 15,
    textAlign: 'center',
    color: 'black',
  },
  picker: { height: 50, marginHorizontal: 20, fontSize: 15, color: 'black' },
  pickerItem: { fontSize: 15, color: 'black' },
});
