// The mask formatters are shared with the payment forms' IBAN field, so they live in the kit.
export * from '@/core/ui/fields/national-id-formatter';
export { AllowCharactersFormatter, LengthLimitFormatter } from '@/core/ui/fields/text-input-formatter';
