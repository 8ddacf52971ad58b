export const Colors = {
  AppColor: 'rgb(30, 192, 160)',
  Green: 'rgba(55,203,123,1)',
  Red: 'rgba(208,83,67,1)',
  Gray: 'rgb(153, 153, 153)',
  Blue: 'rgb(30, 136, 229)',
  DarkGray: 'rgb(85, 85, 85)',
  LightGray: 'rgb(238, 238, 238)',
  DarkBlue: 'rgb(22, 50, 92)',
  MenuLeft: 'rgb(40, 44, 52)',
  Black: 'rgb(0, 0, 0)',
} as const;
