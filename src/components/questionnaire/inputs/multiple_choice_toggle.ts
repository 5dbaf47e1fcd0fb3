import type { Choice } from '../../../service/model/choice';

/** The answer list after the box of `choice` turned `checked`: a unique choice stands alone. */
export function toggledChoices(answers: readonly Choice[] | null, choice: Choice, checked: boolean): Choice[] {
  const list = [...(answers ?? [])];
  if (!checked) return list.filter((item) => !item.equals(choice));
  if (choice.unique || list.some((item) => item.unique)) list.length = 0;
  list.push(choice);
  return list;
}
