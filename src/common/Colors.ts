export const Colors = {
  AppColor: 'rgb(30, 192, 160)',
  Green: 'rgba(55,203,123,1)',
  // Red and Blue are dark enough for text on white (at least 4.5:1).
  Red: 'rgb(190, 64, 50)',
  Gray: 'rgb(153, 153, 153)',
  Blue: 'rgb(22, 114, 204)',
  DarkGray: 'rgb(85, 85, 85)',
  LightGray: 'rgb(238, 238, 238)',
  DarkBlue: 'rgb(22, 50, 92)',
  MenuLeft: 'rgb(40, 44, 52)',
  Black: 'rgb(0, 0, 0)',
} as const;
