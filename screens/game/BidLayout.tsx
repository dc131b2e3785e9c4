/*
 * Renders the shared bid form from its props and holds nothing but refs to the two inputs. Typed
 * text leaves through the change callbacks and comes back as digit and amount, so a parent that
 * ignores a change leaves the field as it was. Enter in the digit field moves on to the amount,
 * and Enter there does the same as the Add Bet button. The one betList feeds both the slip card
 * and the total, which keeps the two in step.
 */
import { Ref, useId, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GameDetails } from '@/api/games';
import {
  BETTING,
  Card,
  FieldError,
  GradientButton,
  HC,
  ICON,
  InputField,
  s,
  SectionTitle,
  SHADOW,
  Text,
  VectorIcon,
} from '@/ui';

import { minimumBidLine, type SlipEntry, slipTotal } from './betSlip';
import { BetSlipCard } from './BetSlipCard';
import { GameHero, GamePage, gameStyles } from './GameFrame';

/** The red look of a field with an error. */

/** Lets a bid screen move the keyboard focus between its two fields. */
export type BidLayoutHandle = { focusDigit: () => void; focusAmount: () => void };

/**
 * The parent owns all the values here; the layout neither checks a bet nor changes the slip
 * itself.
 */
export type BidLayoutProps = {
  ref?: Ref<BidLayoutHandle>;
  /** the play type's badge text: "SINGLE", "JODI", "PATTI" or "CP" */
  badge: string;
  /**
   * Supplies the hero's title, minimum line and remaining time.
   */
  slot: GameDetails;
  /**
   * Kept as text, so a leading zero survives typing.
   */
  digit: string;
  /**
   * Limits the length only; which characters are acceptable is for the parent to decide.
   */
  digitMaxLength: number;
  onDigitChange: (text: string) => void;
  /**
   * An empty string means no error; any other text is shown under the field and turns it red.
   */
  digitError: string;
  /**
   * Text as well: the field takes up to 10 characters and does no conversion.
   */
  amount: string;
  onAmountChange: (text: string) => void;
  amountError: string;
  /**
   * Runs from the button and from Enter in the amount field, so it has to cope with being called
   * twice in quick succession.
   */
  onAddBet: () => void;
  betList: readonly SlipEntry[];
  /** without it the slip's rows carry no delete control */
  onDelete?: (index: number) => void;
  /**
   * Called on each press, even with an empty slip; the caller has to refuse that case.
   */
  onPlayNow: () => void;
  /**
   * Handed to GamePage, not used to disable the buttons here.
   */
  loading: boolean;
};

/** The body every bid entry screen shares: the slot, the two fields, the slip and its total. */
export function BidLayout({ ref, ...props }: BidLayoutProps) {
  // The bottom inset is added to the footer's own padding so that Play Now stays clear of the
  // system bar: with an inset of 34 the padding is s(12) + 34.
  const insets = useSafeAreaInsets();
  // These refs serve both the parent's handle and the step from digit to amount on Enter.
  const digitInput = useRef<TextInput>(null);
  const amountInput = useRef<TextInput>(null);

  // Parents get two focus calls instead of the inputs themselves. The refs are read at the time of
  // the call, and the optional chaining makes a call without a mounted input do nothing.
  useImperativeHandle(ref, () => ({
    focusDigit: () => digitInput.current?.focus(),
    focusAmount: () => amountInput.current?.focus(),
  }));

  // The footer is a sibling of the ScrollView, so the total and Play Now stay in view while a long
  // slip scrolls. With "handled", a tap on a button inside the scroll area works at once while the
  // keyboard is open; by default the first tap would only close the keyboard.
  return (
    <GamePage title="Play Game" loading={props.loading}>
      <ScrollView contentContainerStyle={gameStyles.content} keyboardShouldPersistTaps="handled">
        <Hero badge={props.badge} slot={props.slot} />
        <Card style={styles.card}>
          <SectionTitle icon="create-outline">PLACE YOUR BET</SectionTitle>
          <View style={styles.fields}>
            <Field
              caption="DIGIT"
              icon="keypad-outline"
              inputRef={digitInput}
              value={props.digit}
              onChangeText={props.onDigitChange}
              placeholder="Enter Dight"
              maxLength={props.digitMaxLength}
              error={props.digitError}
              onSubmitEditing={() => amountInput.current?.focus()}
            />
            <View style={styles.gap} />
            <Field
              caption="AMOUNT (₹)"
              icon="cash-outline"
              inputRef={amountInput}
              value={props.amount}
              onChangeText={props.onAmountChange}
              placeholder="Enter Rs."
              maxLength={10}
              error={props.amountError}
              onSubmitEditing={props.onAddBet}
            />
          </View>
          <GradientButton
            title="Add Bet"
            icon="add-circle"
            onPress={props.onAddBet}
            style={styles.add}
          />
        </Card>
        <BetSlipCard betList={props.betList} onDelete={props.onDelete} />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: s(12) + insets.bottom }]}>
        <View style={styles.total}>
          <Text style={styles.totalCaption}>TOTAL</Text>
          <Text style={styles.totalValue} testID="bet-total">
            ₹{slipTotal(props.betList)}
          </Text>
        </View>
        <GradientButton
          title="Play Now"
          colors="greenButton"
          shadow="green"
          onPress={props.onPlayNow}
          style={styles.play}
        />
      </View>
    </GamePage>
  );
}

/**
 * Takes only the badge and the slot, so typing in the fields changes nothing it shows.
 */
function Hero({ badge, slot }: { badge: string; slot: GameDetails }) {
  const gameName = slot.game_name;
  // The separator appears only with a game name: Kalyan alone gives KALYAN, and Kalyan with Night
  // gives KALYAN • NIGHT. Upper case is applied last, to both parts.
  const title = `${slot.category_name}${gameName !== '' ? ` • ${gameName}` : ''}`.toUpperCase();
  // When there is no text for the minimum, the line is left out rather than drawn empty.
  const minimum = minimumBidLine(slot);
  return (
    <GameHero style={styles.heroRow}>
      <View style={styles.heroLeft}>
        <Text style={styles.heroTitle} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
        {minimum ? <Text style={styles.minimum}>{minimum}</Text> : null}
      </View>
      <View style={styles.heroRight}>
        <VectorIcon icon={ICON.community} name="alarm" size={s(22)} color={HC.gold} />
        <Text style={styles.closesIn}>CLOSES IN</Text>
        <Text style={styles.timeLeft} numberOfLines={2}>
          {slot.time_left_shown}
        </Text>
      </View>
    </GameHero>
  );
}

/**
 * Whatever Field does not pick out by name goes straight on to InputField, so a prop added here
 * reaches the input as well.
 */
type FieldProps = {
  caption: string;
  icon: string;
  inputRef: Ref<TextInput>;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength: number;
  error: string;
  /** Enter in the field: on to the amount from the digit, "Add Bet" from the amount. */
  onSubmitEditing: () => void;
};

/**
 * The caption doubles as the accessibility label, which is also how the tests find the input. The
 * error is picked out because it drives the icon colour, the border and the text below.
 */
function Field({ caption, icon, inputRef, error, ...input }: FieldProps) {
  // One flag for all the red styling, so that the icon and the border cannot disagree.
  const failed = error !== '';
  // Two fields are on screen at once, so each needs its own id to tie the input to its error text.
  const errorId = useId();
  return (
    <View style={styles.field}>
      <Text style={styles.caption}>{caption}</Text>
      <InputField
        ref={inputRef}
        {...input}
        icon={icon}
        iconColor={failed ? BETTING.danger : HC.purple}
        keyboardType="number-pad"
        accessibilityLabel={caption}
        error={error}
        errorId={errorId}
        containerStyle={failed && styles.fieldError}
        style={styles.input}
      />
      <FieldError id={errorId} text={error} style={styles.error} />
    </View>
  );
}

/**
 * Each field has flex 1, so the two share the row equally whatever their captions or errors.
 */
const styles = StyleSheet.create({
  heroRow: { flexDirection: 'row' },
  heroLeft: { flex: 1, paddingRight: s(12) },
  heroTitle: { color: HC.white, fontSize: s(15), fontWeight: '800', letterSpacing: s(0.5) },
  badge: {
    alignSelf: 'flex-start',
    marginTop: s(8),
    paddingVertical: s(3),
    paddingHorizontal: s(10),
    borderRadius: s(10),
    backgroundColor: HC.gold,
  },
  badgeText: { color: HC.purpleDark, fontSize: s(11), fontWeight: '800', letterSpacing: s(1) },
  minimum: { color: HC.goldLight, fontSize: s(12), marginTop: s(8) },
  heroRight: { alignItems: 'center', justifyContent: 'center', maxWidth: s(120) },
  closesIn: {
    color: HC.violetPale,
    fontSize: s(10),
    fontWeight: '800',
    letterSpacing: s(1),
    marginTop: s(4),
  },
  timeLeft: {
    color: HC.white,
    fontSize: s(13),
    fontWeight: '700',
    textAlign: 'center',
    marginTop: s(2),
  },
  card: { marginTop: s(16) },
  fields: { flexDirection: 'row' },
  gap: { width: s(12) },
  field: { flex: 1 },
  caption: {
    color: HC.muted,
    fontSize: s(11),
    lineHeight: s(16),
    fontWeight: '800',
    letterSpacing: s(0.8),
    marginBottom: s(6),
  },
  // Two fields share the row: a little less room around the text keeps "Enter Dight" whole.
  input: { paddingLeft: s(8), paddingRight: s(2), fontSize: s(14) },
  fieldError: { borderColor: BETTING.fieldErrorBorder, backgroundColor: BETTING.fieldErrorFill },
  error: { color: BETTING.danger, fontSize: s(12), marginTop: s(4) },
  add: { marginTop: s(16) },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: s(12),
    paddingHorizontal: s(16),
    backgroundColor: HC.card,
    borderTopLeftRadius: s(20),
    borderTopRightRadius: s(20),
    ...SHADOW.bar,
  },
  total: { marginRight: s(16) },
  totalCaption: { color: HC.muted, fontSize: s(11), fontWeight: '800', letterSpacing: s(1) },
  totalValue: { color: HC.ink, fontSize: s(20), fontWeight: '800' },
  play: { flex: 1 },
});
