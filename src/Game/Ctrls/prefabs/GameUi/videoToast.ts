/** The native rich toast shown when a video starts: "看完视频", a line break, then the reward line. */
export function videoToast(reward: string): string {
  return `<font color='#FFFFFF' size='28'>看完视频</font><br> <font color='#EE4307' size='28'>${reward}</font>`;
}
