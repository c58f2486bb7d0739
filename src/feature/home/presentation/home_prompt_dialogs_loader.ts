/** The prompts' dialogs, loaded when one is first shown, or as soon as the popup is known to come. */
export const loadPromptDialogs = () => import('./widgets/home_prompt_dialogs');
