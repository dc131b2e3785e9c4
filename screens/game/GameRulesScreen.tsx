/*
 * Turns one loaded set of rules into a scrolling page and keeps no state of its own. useRules
 * supplies the rules and the loading flag; the flag goes to GamePage for its loader, the texts go
 * to rows and notices, and each game goes to a RuleGameCard. The page is drawn in the same way
 * while loading and after a failure, so the header and its back button stay in place.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { ShellScreenProps } from '@/app/navigation/routes';
import { Card, HC, RULES, s, SectionTitle } from '@/ui';

import { GamePage, gameStyles } from './GameFrame';
import { InfoRow } from './InfoRow';
import { Notice } from './Notice';
import { RuleGameCard } from './RuleGameCard';
import { useRules } from './useRules';

/**
 * The service's rules: deposit and withdrawal limits, two notices, and each game's payouts and
 * least bets. Every text is the service's; a block shows only when it has something to say.
 */
export function GameRulesScreen(_props: ShellScreenProps<'GameRulesScreen'>) {
  const { rules, loading } = useRules();
  // The keys on the left keep the service's spelling, widthdraw included, and must match it letter
  // for letter. The checks below compare with an empty string, so an absent text has to arrive as
  // one: undefined would pass as something to show. For the same reason rules has to be a list, if
  // only an empty one.
  const {
    minimum_deposit: deposit,
    minimum_withdraw: withdraw,
    widthdraw_message: payDays,
    widthdraw_message2: payoutNote,
    rule_message: red,
    rule_message1: amber,
    rules: games,
  } = rules;
  // One filled text of the four brings up the card; with none, its heading would stand over
  // nothing. Each row then repeats the test for its own text.
  const limits = [deposit, withdraw, payDays, payoutNote].some((text) => text !== '');

  return (
    <GamePage title="Game Rules" loading={loading}>
      {/* The rules scroll as one region, which a keyboard can reach to scroll it. */}
      <ScrollView focusable contentContainerStyle={[gameStyles.content, styles.content]}>
        {limits ? (
          <Card style={styles.limits}>
            <SectionTitle icon="wallet-outline">DEPOSIT & WITHDRAW</SectionTitle>
            {deposit !== '' ? (
              <InfoRow icon="add" color={HC.green} tint={HC.greenPale} text={deposit} />
            ) : null}
            {withdraw !== '' ? (
              <InfoRow icon="arrow-up" color={HC.orange} tint={RULES.arrowTile} text={withdraw} />
            ) : null}
            {payDays !== '' ? <InfoRow icon="calendar-outline" text={payDays} /> : null}
            {payoutNote !== '' ? <InfoRow icon="qr-code-outline" text={payoutNote} /> : null}
          </Card>
        ) : null}
        {red !== '' ? <Notice tone="red" text={red} /> : null}
        {amber !== '' ? <Notice tone="amber" text={amber} /> : null}
        {games.length > 0 ? (
          <>
            <SectionTitle icon="trophy" style={styles.payouts}>
              PAYOUTS & BET LIMITS
            </SectionTitle>
            {games.map((game, index) => (
              <RuleGameCard key={index} game={game} />
            ))}
          </>
        ) : null}
      </ScrollView>
    </GamePage>
  );
}

/**
 * The content style follows gameStyles.content in the list, adding space at the top to the shared
 * space at the bottom. The payouts heading sits outside any card and so needs side margins of its
 * own.
 */
const styles = StyleSheet.create({
  content: { paddingTop: s(4) },
  limits: { marginTop: s(16) },
  payouts: { marginHorizontal: s(16), marginTop: s(22), marginBottom: 0 },
});
