import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** Placeholder until its page is built. */
export function MembershipCenterPage() {
  return <PlaceholderPage title="会员中心" />;
}
