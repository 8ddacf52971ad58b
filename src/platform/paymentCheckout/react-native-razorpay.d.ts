/**
 * Types the single call used, leaving its result unknown until checked.
 */
declare module 'react-native-razorpay' {
  const RazorpayCheckout: { open(options: object): Promise<unknown> };
  export default RazorpayCheckout;
}
