// Space kept above the answer, so that the bubble's top edge shows it is the start of one.
const ANSWER_TOP_MARGIN_PX = 8;

/** Moves the chat so that its last answer starts at the top: its first banner is in view. */
export async function scrollToLastAnswer(content: HTMLIonContentElement): Promise<void> {
  const rows = content.querySelectorAll<HTMLElement>('.chat-row--answer');
  const answer = rows.item(rows.length - 1) as HTMLElement | null;
  if (answer === null) return content.scrollToBottom(0);
  const scroller = await content.getScrollElement();
  const offset =
    scroller.scrollTop +
    answer.getBoundingClientRect().top -
    scroller.getBoundingClientRect().top -
    ANSWER_TOP_MARGIN_PX;
  return content.scrollToPoint(0, Math.max(0, offset), 0);
}
