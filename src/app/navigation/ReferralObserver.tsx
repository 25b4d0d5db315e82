import { useEffect } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import { preferences } from '../../core/platform/preferences';
import { transitionFor } from '../routes/routeTable';

/**
 * Keeps the referral code of any page that is opened with one. Fade pages are
 * opened without route arguments, so a code on them is not kept.
 */
export function ReferralObserver() {
  const location = useLocation();
  const navigationType = useNavigationType();
  useEffect(() => {
    // Going back re-shows a page; only pages being opened (and the first one) count.
    if (navigationType === 'POP' && location.key !== 'default') return;
    if (transitionFor(location.pathname)) return;
    const referral = new URLSearchParams(location.search).get('referral');
    // Stored as plain text; nothing reads it back into the page.
    if (referral) void preferences.setString('Referral', referral).catch(() => {});
  }, [location, navigationType]);
  return null;
}
