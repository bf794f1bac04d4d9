/*
 * Renders the sign-up screen and picks its content from the session: nothing for a verified user,
 * an error screen when the session reports an error, otherwise the two-column frame with either
 * the form or the inbox state. The form validates through a resolver that is imported lazily, then
 * passes the parsed request to the session's signIn. It does not navigate itself; the page follows
 * the session's user, so a new unverified account swaps the form for the inbox state, and a
 * verified one makes the page leave for the next target or the default path.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { ArrowRight, Eye, EyeOff } from 'lucide-react';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { errorMessage } from '../core/apiClient';
import { GoogleSignIn } from '../core/googleSignIn/GoogleSignIn';
import { useTranslation } from '../core/language/useTranslation';
import { useSession } from '../core/session/useSession';
import { playAuthTapSound } from '../core/uiSounds';
import { AuthFormField } from './AuthFormField';
import { authPageHref, useLeaveForTarget, useSafeNext } from './authNavigation';
import { authPageStyles } from './authPageStyles';
import './authPages.css';
import { organizationNameMaxLength } from './authLimits';
import type { RegisterFormValues, RegisterRequest } from './authSchemas';
import { AuthStory } from './AuthStory';
import { AuthThemeButton } from './AuthThemeButton';
import { CheckYourInbox } from './CheckYourInbox';
import { handleAuthLinkClick } from './handleAuthLinkClick';
import { lazyResolver } from './lazyResolver';
import type { AuthPageProps } from './LoginPage';
import { SessionErrorScreen } from './SessionErrorScreen';
import { useAuthThemeToggle } from './useAuthThemeToggle';

/** The sign-up page: the form, then the check-your-inbox state until the address is verified. */
const registerResolver = lazyResolver(() =>
  import('./authResolvers').then((module) => module.registerResolver),
);

/**
 * The hooks all come before the early returns, since React needs the same hook order on each
 * render. The order of the cases counts too: a verified user is handled before a session error, so
 * an error never replaces a departure already under way.
 */
export function RegisterPage({ onThemeChange }: AuthPageProps) {
  const t = useTranslation();
  const { user, error, restore } = useSession();
  const next = useSafeNext();
  const { dark, onToggleTheme } = useAuthThemeToggle(onThemeChange);
  // The strict comparison turns a missing user into false, so the page leaves only for a user
  // known to be verified. The replacement runs in an effect, after the render.
  useLeaveForTarget(user?.emailVerified === true, next);

  // Shows nothing while the replacing document loads, so neither the form nor the inbox state
  // flashes up.
  if (user?.emailVerified) return null;
  if (error) {
    return (
      <SessionErrorScreen
        message={error}
        retryLabel={t('register.tryAgain')}
        onRetry={() => void restore()}
      />
    );
  }

  // One click handler on the frame serves the links inside it, since their clicks bubble up to
  // here. With no user yet, which includes the time the session is loading, the form is shown. The
  // section takes its accessible name from the element with the id registration-title, so
  // whichever content is shown has to supply that id.
  return (
    <Box
      component="main"
      className="auth-page registration-page"
      sx={authPageStyles}
      onClick={handleAuthLinkClick}
    >
      <AuthStory />
      <section className="registration-main" aria-labelledby="registration-title">
        <header className="registration-header">
          <AuthThemeButton
            label={dark ? t('register.switchToLightMode') : t('register.switchToDarkMode')}
            dark={dark}
            onClick={onToggleTheme}
          />
        </header>
        <div className="auth-form registration-form">
          <div className="auth-form-inner">
            {user ? <CheckYourInbox email={user.email} /> : <SignUpForm next={next} />}
          </div>
        </div>
        <p className="registration-footer">{t('register.yourClientsYourTimeYourBusiness')}</p>
      </section>
    </Box>
  );
}

function SignUpForm({ next }: { next: string | null }) {
  const t = useTranslation();
  // While the session loads, the submit button stays disabled and the Google button is left out,
  // so no sign-up starts before the session has settled.
  const { loading, signIn } = useSession();
  const [failure, setFailure] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  // The third type argument is the resolver's output, so the submit callback receives trimmed
  // values while the fields keep what was typed. A field is first checked on blur; after a submit
  // attempt it is checked again on each change, so a message goes away as soon as the value is
  // right.
  const { control, handleSubmit, formState } = useForm<RegisterFormValues, unknown, RegisterRequest>({
    resolver: registerResolver,
    mode: 'onBlur',
    reValidateMode: 'onChange',
    defaultValues: { email: '', password: '', displayName: '', organizationName: '' },
  });

  // handleSubmit calls this only when the resolver accepts the values. The previous failure is
  // cleared first, so an old message does not stand beside a running attempt.
  const onSubmit = handleSubmit(async (request) => {
    setFailure('');
    try {
      // Nothing follows a success here, because the changed session user makes the page replace
      // this form.
      await signIn('/auth/register', request);
    } catch (failed) {
      // Catching the rejection keeps it from escaping the form's voided promise. The values are
      // not reset, so the user can correct one field and submit again.
      setFailure(errorMessage(failed));
    }
  });

  // Label, pressed state, icon and the password field's kind all derive from passwordShown, so
  // they change together. IconButton renders with type button by default, so pressing it does not
  // submit the form.
  const passwordToggle = (
    <InputAdornment position="end">
      <IconButton
        size="small"
        edge="end"
        aria-label={passwordShown ? t('register.hidePassword') : t('register.showPassword')}
        aria-pressed={passwordShown}
        // Keeps the focus in the field while the button is pressed.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => setPasswordShown((shown) => !shown)}
      >
        {passwordShown ? <EyeOff size={16} aria-hidden /> : <Eye size={16} aria-hidden />}
      </IconButton>
    </InputAdornment>
  );

  // noValidate turns off the browser's own checks and leaves the messages to the resolver. The
  // workspace input also has a maxLength, which counts outer spaces that the schema would trim.
  // Disabling the button during submission prevents a second request from another click, and the
  // sign-in link carries the next target along.
  return (
    <>
      <p className="auth-eyebrow">{t('register.letSGetYouStarted')}</p>
      <h1 id="registration-title">
        {t('register.yourNextChapter')}
        <br />
        {t('register.startsHere')}
      </h1>
      <p className="auth-lead">{t('register.aFewDetailsAndYouReOnYourWay')}</p>
      <div className="registration-social">{!loading && <GoogleSignIn />}</div>
      <div className="auth-divider">{t('register.orCreateAnAccountWithEmail')}</div>
      <form
        noValidate
        aria-label={t('register.createYourAccount')}
        onSubmit={(event) => void onSubmit(event)}
      >
        {failure && <Alert severity="error">{failure}</Alert>}
        <div className="registration-name-row">
          <AuthFormField
            control={control}
            name="displayName"
            kind="text"
            id="auth-name"
            label={t('register.yourName')}
            placeholder={t('register.sampleName')}
            autoComplete="name"
          />
          <AuthFormField
            control={control}
            name="organizationName"
            kind="text"
            id="auth-organization"
            label={t('register.organizationName')}
            placeholder={t('register.acmeStudio')}
            autoComplete="organization"
            inputProps={{ maxLength: organizationNameMaxLength }}
          />
        </div>
        <AuthFormField
          control={control}
          name="email"
          kind="email"
          id="auth-email"
          label={t('register.emailAddress')}
          placeholder={t('register.youCompanyCom')}
          autoComplete="email"
        />
        <AuthFormField
          control={control}
          name="password"
          kind={passwordShown ? 'text' : 'password'}
          id="auth-password"
          label={t('register.password')}
          placeholder={t('register.createAPassword')}
          autoComplete="new-password"
          info={t('register.use622Characters')}
          endAdornment={passwordToggle}
        />
        <Button
          className="auth-submit"
          type="submit"
          variant="contained"
          size="large"
          fullWidth
          endIcon={<ArrowRight aria-hidden data-rtl-mirror />}
          disabled={loading || formState.isSubmitting}
          onClick={playAuthTapSound}
        >
          {formState.isSubmitting ? t('register.creatingYourAccount') : t('register.createAccount')}
        </Button>
      </form>
      <p className="registration-switch">
        {t('register.alreadyHaveAnAccount')} <a href={authPageHref('/login', next)}>{t('register.signIn')}</a>
      </p>
      <p className="registration-note">{t('register.weLlEmailYouALinkToVerifyYour')}</p>
      <p className="registration-terms">
        {t('register.byCreatingAnAccountYouAgreeToOur')} <a href="/terms">{t('register.terms')}</a>
        {t('register.and')} <a href="/privacy">{t('register.privacyPolicy')}</a>.
      </p>
    </>
  );
}
