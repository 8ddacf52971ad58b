// Every colour that text is drawn in, or that white text is drawn on, holds at least 4.5:1 against
// white: AppColor and Green carry white text, AppColor, Red, Blue and MutedText are text on white.
// Gray is for lines, borders and icons only.
export const Colors = {
  AppColor: 'rgb(0, 132, 110)',
  Green: 'rgb(34, 130, 78)',
  Red: 'rgb(190, 64, 50)',
  Gray: 'rgb(153, 153, 153)',
  MutedText: 'rgb(112, 112, 112)',
  Blue: 'rgb(22, 114, 204)',
  DarkGray: 'rgb(85, 85, 85)',
  LightGray: 'rgb(238, 238, 238)',
  DarkBlue: 'rgb(22, 50, 92)',
  MenuLeft: 'rgb(40, 44, 52)',
  Black: 'rgb(0, 0, 0)',
} as const;
