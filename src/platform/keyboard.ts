/** How a keyboard-avoiding view makes room for the keyboard: Android resizes the window itself. */
export const keyboardAvoidingBehavior: 'padding' | undefined = undefined;
