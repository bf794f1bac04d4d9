/*
 * Renders the sign-in form and lets the session decide what shows: nothing for a signed-in user,
 * an error screen when restoring the session failed, otherwise the form. Validated values go
 * through the session's signIn, and once that yields a user the page leaves for the target taken
 * from the address. The same target is put into the sign-up links, so it is not lost when a
 * visitor switches pages.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { errorMessage } from '../core/apiClient';
import { BrandName } from '../core/BrandName';
import { GoogleSignIn } from '../core/googleSignIn/GoogleSignIn';
import { useTranslation } from '../core/language/useTranslation';
import { useSession } from '../core/session/useSession';
import { playAuthTapSound } from '../core/uiSounds';
import { AuthFormField } from './AuthFormField';
import { authPageHref, useLeaveForTarget, useSafeNext } from './authNavigation';
import { authPageStyles } from './authPageStyles';
import './authPages.css';
import type { LoginFormValues, LoginRequest } from './authSchemas';
import { AuthStory } from './AuthStory';
import { AuthThemeButton } from './AuthThemeButton';
import { handleAuthLinkClick } from './handleAuthLinkClick';
import { lazyResolver } from './lazyResolver';
import { SessionErrorScreen } from './SessionErrorScreen';
import { useAuthThemeToggle } from './useAuthThemeToggle';

/**
 * Created once at module level, so each render hands useForm the same resolver. The dynamic import
 * lets the bundler keep the validation code in a chunk apart from the page.
 */
const loginResolver = lazyResolver(() => import('./authResolvers').then((module) => module.loginResolver));

export interface AuthPageProps {
  /** Called when the page's theme button flips the theme. */
  onThemeChange?: () => void;
}

/** The sign-in page. */
export function LoginPage({ onThemeChange }: AuthPageProps) {
  const t = useTranslation();
  const { user, loading, error, signIn, restore } = useSession();
  const next = useSafeNext();
  const { dark, onToggleTheme } = useAuthThemeToggle(onThemeChange);
  const [failure, setFailure] = useState('');
  // A field is first checked when it loses focus; after a submit, each change checks it again. The
  // empty strings give the inputs a defined value from the first render. The last type argument is
  // what the resolver hands to the submit callback, as distinct from the raw form values.
  const { control, handleSubmit, formState } = useForm<LoginFormValues, unknown, LoginRequest>({
    resolver: loginResolver,
    mode: 'onBlur',
    reValidateMode: 'onChange',
    defaultValues: { email: '', password: '' },
  });
  // Must stay above the early returns: React needs the same hooks on each render, and this one has
  // its work to do on the very render that returns null.
  useLeaveForTarget(user !== null, next);

  // Tested before the error, so a signed-in user never sees the error screen. Returning null keeps
  // the form from showing while the browser moves on.
  if (user) return null;
  // While the session is still loading without an error, neither return applies: the form is
  // already visible, with its button disabled and the Google part left out.
  if (error) {
    return (
      <SessionErrorScreen message={error} retryLabel={t('login.tryAgain')} onRetry={() => void restore()} />
    );
  }

  // The callback runs only if the resolver accepts the values. isSubmitting stays true until its
  // promise settles, which keeps the button disabled for the length of the request.
  const onSubmit = handleSubmit(async (request) => {
    setFailure('');
    try {
      // No navigation follows here. A successful sign-in changes the session's user, and the hook
      // above reacts to that on the next render.
      await signIn('/auth/login', request);
    } catch (failed) {
      // Caught here because the form discards the promise of onSubmit. The typed values are left
      // alone, so the user can correct them and try again.
      setFailure(errorMessage(failed));
    }
  });
  const registerHref = authPageHref('/register', next);
  // Built once and placed twice, in the header and under the form, so both prompts share the same
  // link.
  const signUpPrompt = (
    <>
      {t('login.newToOrvoHub')} <a href={registerHref}>{t('login.createAnAccount')}</a>
    </>
  );

  return (
    <Box component="main" className="auth-page login-page" sx={authPageStyles} onClick={handleAuthLinkClick}>
      <AuthStory />
      <div className="registration-main">
        <header className="registration-header">
          <p className="auth-switch-prompt">{signUpPrompt}</p>
          <AuthThemeButton label={t('login.changeTheme')} dark={dark} onClick={onToggleTheme} />
        </header>
        <div className="auth-form registration-form">
          <div className="auth-form-inner">
            <p className="auth-eyebrow">
              {t('login.welcomeTo')}
              <BrandName />
            </p>
            <h1>{t('login.goodToSeeYouAgain')}</h1>
            <p className="auth-lead">{t('login.signInToYourOrganizationAndPickUpWhere')}</p>
            {!loading && (
              <div className="registration-social">
                <GoogleSignIn />
              </div>
            )}
            <div className="auth-divider">{t('login.orContinueWithEmail')}</div>
            <form noValidate onSubmit={(event) => void onSubmit(event)}>
              {failure && <Alert severity="error">{failure}</Alert>}
              <AuthFormField
                control={control}
                name="email"
                kind="email"
                id="auth-email"
                label={t('login.emailAddress')}
                placeholder={t('login.youCompanyCom')}
                autoComplete="email"
                size="medium"
              />
              <AuthFormField
                control={control}
                name="password"
                kind="password"
                id="auth-password"
                label={t('login.password')}
                placeholder={t('login.enterYourPassword')}
                autoComplete="current-password"
                size="medium"
              />
              <Button
                className="auth-submit"
                type="submit"
                variant="contained"
                size="large"
                fullWidth
                disabled={loading || formState.isSubmitting}
                onClick={playAuthTapSound}
              >
                {formState.isSubmitting ? t('login.pleaseWait') : t('login.signIn')}
              </Button>
            </form>
            <a className="auth-recovery" href="/forgot-password">
              {t('login.forgotYourPassword')}
            </a>
            <p className="auth-switch">{signUpPrompt}</p>
          </div>
        </div>
      </div>
    </Box>
  );
}
