// Phones show alerts through the system dialog; there is nothing to mount.
export default function AlertHost() {
  return null;
}
