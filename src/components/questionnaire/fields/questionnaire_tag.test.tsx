/*
 * Renders the tag for known, unknown and absent types and checks the text, background and white
 * lettering of its box. The fake localized takes its texts from testStrings, which are filled
 * before each test together with the flavour the tag's theme needs.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeLocalized, testStrings } from '../../../widgets/testing/kit_fixture';
import { installQuestionnaireFlavor, Wrap } from '../testing/questionnaire_fixture';

vi.mock('../../../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));

const { QuestionnaireTag } = await import('./questionnaire_tag');

describe('QuestionnaireTag', () => {
  beforeEach(() => {
    installQuestionnaireFlavor();
    Object.assign(testStrings, { basic_questionnaire: 'Basis', baseline: 'Ausgangslage', task: 'Aufgabe' });
  });

  it.each([
    ['BASIC', 'Basis', 'rgb(0, 122, 170)'],
    ['basic', 'Basis', 'rgb(0, 122, 170)'],
    ['Baseline', 'Ausgangslage', 'rgb(109, 216, 139)'],
    ['task', 'Aufgabe', 'rgb(216, 109, 115)'],
    ['Tagesfragebogen', null, null],
    [null, null, null],
  ])('type %j shows %j', (type, text, background) => {
    // The box is looked up by class because a type without a chip still renders an empty span,
    // which a check for no markup would trip over.
    const { container } = render(<QuestionnaireTag type={type} />, { wrapper: Wrap });
    const box = container.querySelector<HTMLElement>('.quorvel-colored-text-box');
    if (text === null) {
      expect(box).toBeNull();
      expect(container.textContent).toBe('');
    } else {
      expect(box).toHaveTextContent(text);
      expect(box?.style.background).toBe(background);
      expect(box?.style.color).toBe('rgb(255, 255, 255)');
    }
  });
});
