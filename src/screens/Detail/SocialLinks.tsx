import { Image, type ImageSourcePropType, StyleSheet, TouchableOpacity } from 'react-native';

import { Config, type AppConfig } from '../../common/Config';
import { Icons } from '../../common/Icons';
import { openLink } from '../../platform/linking';

interface SocialPage {
  icon: ImageSourcePropType;
  label: string;
  link: keyof AppConfig['SocialLinks'];
}

/** The shop's social pages, in the order their icons stand. */
const SOCIAL_PAGES: readonly SocialPage[] = [
  { icon: Icons.FacebookIcon, label: 'Facebook', link: 'facebook' },
  { icon: Icons.InstagramIcon, label: 'Instagram', link: 'instagram' },
  { icon: Icons.LinkedinIcon, label: 'LinkedIn', link: 'linkedin' },
];

/** One icon button of the detail page's link row. */
export function SocialIcon({
  icon,
  label,
  onPress,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={socialIconStyles.iconButton}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <Image source={icon} style={socialIconStyles.icon} accessibilityIgnoresInvertColors />
    </TouchableOpacity>
  );
}

/** An icon for each social page the installation links to; a page without a link has none. */
export default function SocialLinks() {
  return SOCIAL_PAGES.map(({ icon, label, link }) => {
    const url = Config.SocialLinks[link];
    if (url.trim() === '') return null;
    return <SocialIcon key={label} icon={icon} label={label} onPress={() => void openLink(url)} />;
  });
}

export const socialIconStyles = StyleSheet.create({
  iconButton: { marginEnd: 16 },
  icon: { width: 30, height: 30 },
});
