/*
 * Asks one question about an expired Wump and hands the answer to the reflection screen as its
 * mode parameter. useRouteWump loads the record by the route's id; a missing or failed load is
 * logged and goes back. A press sets choice at once for the highlight and starts a timer, and only
 * that timer pushes the next route. pending holds the running timer and doubles as the lock
 * against further presses.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COMPLETION_CARD } from '@/components/completion/cardStyle';
import { LoadingScreen } from '@/components/completion/LoadingScreen';
import { QuotedTask } from '@/components/completion/QuotedTask';
import { FloatingBottomBar } from '@/components/ui/FloatingBottomBar';
import { ScreenFrame } from '@/components/ui/ScreenFrame';
import { useRouteWump } from '@/hooks/useRouteWump';
import { colors, fontSizes, radii, spacing } from '@/theme';
import type { ReflectionMode } from '@/types/valueSets';
import { goBackOrMain } from '@/utils/navigation/mainNavigation';
import { isWumpId } from '@/utils/records/ids';

/** The chosen answer lights up for this long before the reflection opens. */
export const CHOICE_PAUSE_MS = 200;

/**
 * choice serves as reflection mode, React key and end of the test ID, so the values must stay
 * distinct.
 */
const ANSWERS: readonly { choice: ReflectionMode; label: string }[] = [
  { choice: 'positive', label: 'Ja, verspätet befreit' },
  { choice: 'negative', label: 'Nein, bleibt befangen' },
];

/** Asks whether an expired Wump was freed late; the answer decides the reflection's reading. */
export default function ExpiredWumpScreen() {
  const router = useRouter();
  const { id } = useLocalSearchParams<{ id?: string }>();
  // Null until the first answer. It is not reset after the push, so coming back shows the last
  // answer still lit.
  const [choice, setChoice] = useState<ReflectionMode | null>(null);
  // A ref and not state, because a second press must see the running timer at once, without
  // waiting for a render.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const { loading, wump } = useRouteWump(id, (result) => {
    if (result.kind === 'missing') {
      console.error('Wump nicht gefunden');
      goBackOrMain(router);
    } else if (result.kind === 'failed') {
      console.error('Konnte Wump nicht laden:', result.error);
      goBackOrMain(router);
    }
  });

  // A push still pending when the screen closes would open the reflection over another screen.
  useEffect(
    () => () => {
      // Reads the ref when the cleanup runs, so it finds the latest timer although the effect
      // itself ran on mount.
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  const handleChoice = (next: ReflectionMode) => {
    // With a press at 0 ms, another at 100 ms is ignored and the push at 200 ms carries the first
    // answer.
    if (pending.current || !isWumpId(id)) return;
    setChoice(next);
    pending.current = setTimeout(() => {
      // Cleared before the push because this screen can stay mounted below the reflection;
      // otherwise the lock would still hold after coming back and further answers would be
      // ignored.
      pending.current = null;
      router.push({ pathname: '/reflect', params: { id, mode: next } });
    }, CHOICE_PAUSE_MS);
  };

  // Stands after the hooks, so they run in the same order while loading and afterwards.
  if (loading) return <LoadingScreen testID="expired-loading" />;

  return (
    <ScreenFrame
      title="Wump in Befangenheit?"
      testID="expired-screen"
      footer={
        <FloatingBottomBar
          hand={undefined}
          onClose={() => goBackOrMain(router)}
          closeLabel="Zurück"
          closeTestID="expired-back"
        />
      }
    >
      <Text style={styles.intro}>
        Was stand deiner Aufmerksamkeit für dieses Wump im Wege? Jede Erkenntnis hilft dir für jedes kommende
        Wump.
      </Text>
      <View style={styles.card}>
        <Text style={styles.cardLabel}>Wump</Text>
        <QuotedTask wump={wump} testID="expired-task" />
      </View>
      <Text style={styles.question}>Hast du das Wump noch frei lassen können?</Text>
      {ANSWERS.map((answer) => {
        const chosen = choice === answer.choice;
        // Later styles win: answerChosen replaces only the border colour and pressed only adds
        // opacity, so a chosen button keeps its amber edge while held down.
        return (
          <Pressable
            key={answer.choice}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => handleChoice(answer.choice)}
            style={({ pressed }) => [styles.answer, chosen && styles.answerChosen, pressed && styles.pressed]}
            testID={`answer-${answer.choice}`}
          >
            <Text style={[styles.answerText, chosen && styles.answerTextChosen]}>{answer.label}</Text>
          </Pressable>
        );
      })}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  intro: { color: colors.textSoft, fontSize: fontSizes.md, lineHeight: 22, marginBottom: spacing.xl },
  card: { ...COMPLETION_CARD, marginBottom: spacing.xl, alignItems: 'center' },
  cardLabel: { color: colors.textFaint, fontSize: fontSizes.xs, marginBottom: spacing.xs },
  question: {
    color: colors.text,
    fontSize: fontSizes.lg,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  answer: {
    minHeight: 52,
    borderRadius: radii.md,
    borderWidth: 2,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.md,
  },
  answerChosen: { borderColor: colors.amber },
  pressed: { opacity: 0.8 },
  answerText: { color: colors.textLight, fontSize: fontSizes.md, fontWeight: '600', textAlign: 'center' },
  answerTextChosen: { color: colors.amber },
});
