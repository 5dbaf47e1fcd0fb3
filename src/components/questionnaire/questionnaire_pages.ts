import { createElement } from 'react';
import { registerPage } from '../../config/page_directory';

/** The questionnaire pages other features open by name; each loads with its own chunk. */
export function registerQuestionnairePages(): void {
  registerPage('QuestionnaireListScreen', async () => {
    const { QuestionnaireListScreen } = await import('./list/questionnaire_list_screen');
    return () => createElement(QuestionnaireListScreen);
  });
  registerPage('QuestionnaireIntroScreen', async () => {
    const { QuestionnaireIntroScreen } = await import('./intro/questionnaire_intro_screen');
    return (args) => createElement(QuestionnaireIntroScreen, args);
  });
}
