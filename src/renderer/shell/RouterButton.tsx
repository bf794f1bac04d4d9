import Button, { type ButtonProps } from '@mui/material/Button';
import { createLink } from '@tanstack/react-router';
import { forwardRef } from 'react';

const ButtonAnchor = forwardRef<HTMLAnchorElement, ButtonProps<'a'>>(function ButtonAnchor(props, ref) {
  return <Button ref={ref} component="a" {...props} />;
});

/** The UI kit's button as a link that navigates within the page. */
export const RouterButton = createLink(ButtonAnchor);
