import Typography from '@mui/material/Typography';

/** The message under a field whose value was refused; nothing while there is none. */
export function FieldProblem({ message, testId }: { message: string | null | undefined; testId: string }) {
  if (!message) return null;
  return (
    <Typography
      role="alert"
      data-testid={testId}
      sx={{ fontSize: 12, fontWeight: 700, color: 'error.main', lineHeight: 1.8 }}
    >
      {message}
    </Typography>
  );
}
