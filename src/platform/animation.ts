/** Whether animations run on the native thread (phones). */
export const nativeAnimationDriver = true;
