/** How a keyboard-avoiding view makes room for the keyboard: iOS needs padding below the content. */
export const keyboardAvoidingBehavior: 'padding' | undefined = 'padding';
