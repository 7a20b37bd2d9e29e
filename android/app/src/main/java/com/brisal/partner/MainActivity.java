package com.brisal.partner;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
