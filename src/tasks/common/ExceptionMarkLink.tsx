import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { ColorFor, cs } from '../../kit';
import { appEvents } from '../../services/events';
import type { MarkType } from '../../services/statuses';

export interface ExceptionMarkLinkProps {
  exception?: string | null;
  defectDay?: number | null;
  disable?: boolean;
  /** The marked task's, product's or SKU's id. */
  id: number;
  type: MarkType;
}

const REACH = { top: 10, bottom: 10, left: 10, right: 10 };

/** The link's text: the recorded exception with its days, or the offer to mark one. */
export function markLinkText(exception?: string | null, defectDay?: number | null): string {
  if (!exception) return '标记 >';
  const days = defectDay && defectDay > 0 ? ` ${defectDay}天` : '';
  return `${exception}${days} >`;
}

/** Opens the exception dialog of a task or goods line, through the `AbnormalMark` event. */
export const ExceptionMarkLink = memo(function ExceptionMarkLink({
  exception,
  defectDay = 0,
  disable = false,
  id,
  type,
}: ExceptionMarkLinkProps) {
  const look = exception ? styles.marked : disable ? styles.disabled : styles.enabled;
  return (
    <Pressable
      accessibilityRole="link"
      aria-disabled={disable}
      disabled={disable}
      hitSlop={REACH}
      onPress={() => appEvents.emit('AbnormalMark', { id, type })}
    >
      <Text style={[cs.fs_12, look]}>{markLinkText(exception, defectDay)}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  marked: { color: ColorFor.exceptionText },
  disabled: { color: ColorFor.markDisabled },
  enabled: { color: ColorFor.markLink },
});
